import type { ReactNode } from 'react';
import './tap_row.css';
import './step_list.css';

export enum StepStateCustom {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

export enum StepperTypeCustom {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export interface StepCustom {
  title: ReactNode;
  state: StepStateCustom;
  isActive: boolean;
}

export interface CustomStepperProps {
  steps: readonly StepCustom[];
  /** Only the vertical layout is drawn. */
  type?: StepperTypeCustom;
  onStepTapped?: (index: number) => void;
}

/** A thin vertical timeline: a dot per step on a grey line, the step's title beside it; a tap reports the step. */
export function CustomStepper({ steps, onStepTapped }: CustomStepperProps) {
  return (
    <div className="custom-stepper">
      {steps.map((step, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position in the list
          key={index}
          type="button"
          className="kit-tap-row custom-stepper-step"
          onClick={() => onStepTapped?.(index)}
        >
          <span className="custom-stepper-marker-column">
            <span className={`custom-stepper-line${index === 0 ? ' custom-stepper-line-none' : ''}`} />
            <span className="custom-stepper-dot" />
            <span className={`custom-stepper-line${index === steps.length - 1 ? ' custom-stepper-line-none' : ''}`} />
          </span>
          <span className={`custom-stepper-title custom-stepper-title-${step.state}`}>{step.title}</span>
        </button>
      ))}
    </div>
  );
}
