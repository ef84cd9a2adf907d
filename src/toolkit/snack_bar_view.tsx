import { useEffect, useState } from 'react';
import { snackBar } from './snack_bar';

let nextId = 1;

/** Shows the snack bar's messages one after another at the bottom of the screen. */
export function SnackBarView({ durationMs = 4000 }: { durationMs?: number }) {
  const [queue, setQueue] = useState<{ id: number; message: string }[]>([]);

  useEffect(() => {
    const unsubscribe = snackBar.subscribe((message) => setQueue((q) => [...q, { id: nextId++, message }]));
    return () => {
      unsubscribe();
    };
  }, []);

  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.filter((m) => m.id !== current.id)), durationMs);
    return () => clearTimeout(timer);
  }, [current, durationMs]);

  return (
    <div className="tk-snack-host" role="status" aria-live="polite">
      {current && (
        <div key={current.id} className="tk-snack-bar">
          {current.message}
        </div>
      )}
    </div>
  );
}
