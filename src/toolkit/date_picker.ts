export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day as the date input writes it ("2025-03-07"). */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of an input's "yyyy-mm-dd" value, or undefined for anything else. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

let closeOpen: (() => void) | undefined;

/**
 * Opens the platform's date picker and gives the chosen day (local midnight), or undefined when
 * the customer closes it without choosing. Call it from the tap that asks for it: browsers open
 * pickers only during a user gesture.
 */
export function showDatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions): Promise<Date | undefined> {
  closeOpen?.();
  return new Promise((resolve) => {
    const first = isoDay(firstDate);
    const last = isoDay(lastDate);
    const input = document.createElement('input');
    input.type = 'date';
    input.className = 'tk-date-input';
    input.tabIndex = -1;
    input.min = first;
    input.max = last;
    // An input already holding a day fires no change when that same day is picked again. Pickers open
    // on today when empty, so today as the initial day stays empty and picking it still counts.
    const initial = isoDay(initialDate);
    input.value = initial === isoDay(new Date()) ? '' : initial;
    const startValue = input.value;

    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      closeOpen = undefined;
      document.removeEventListener('pointerdown', later, true);
      input.remove();
      const value = input.value;
      const picked = value !== startValue ? parseIsoDay(value) : undefined;
      resolve(picked && value >= first && value <= last ? picked : undefined);
    };
    // Some hosts send blur before change: read the value once both had their turn.
    const later = () => setTimeout(finish, 0);

    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    input.addEventListener('blur', later);
    closeOpen = finish;
    document.body.append(input);
    input.focus({ preventScroll: true });
    try {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (e) {
      console.log(String(e));
    }
    // A tap on the page means the picker has gone, whether or not the host told the input.
    setTimeout(() => done || document.addEventListener('pointerdown', later, true), 0);
  });
}
