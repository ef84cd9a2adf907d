import type { CropSettings, ImageSource, ImageSourceKind } from '../platform';

/** A queued answer: a path, undefined for the customer backing out, or an Error to reject with. */
export type ImageAnswer = string | undefined | Error;

/** Answers picks and crops from queues; an empty queue means the customer backed out. */
export class FakeImageSource implements ImageSource {
  readonly picks: ImageSourceKind[] = [];
  readonly crops: { path: string; settings: CropSettings }[] = [];
  private readonly pickAnswers: ImageAnswer[] = [];
  private readonly cropAnswers: ImageAnswer[] = [];

  answerPick(...answers: ImageAnswer[]): void {
    this.pickAnswers.push(...answers);
  }

  answerCrop(...answers: ImageAnswer[]): void {
    this.cropAnswers.push(...answers);
  }

  async pick(source: ImageSourceKind): Promise<string | undefined> {
    this.picks.push(source);
    return settle(this.pickAnswers.shift());
  }

  async crop(path: string, settings: CropSettings): Promise<string | undefined> {
    this.crops.push({ path, settings });
    return settle(this.cropAnswers.shift());
  }
}

function settle(answer: ImageAnswer): string | undefined {
  if (answer instanceof Error) throw answer;
  return answer;
}
