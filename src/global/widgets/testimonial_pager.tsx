import { useSyncExternalStore } from 'react';
import type { TestimonialModel } from '../../models/testimonial_model';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { shownText } from '../value_helpers';
import './testimonial_pager.css';

interface Props {
  testimonials: readonly TestimonialModel[];
  /** The page on show; it lives with the dashboard, so a redraw keeps it. */
  page: ValueNotifier<number>;
}

/** Only the dots follow the page number: a page change redraws nothing else. */
function PageDots({ count, page }: { count: number; page: ValueNotifier<number> }) {
  const current = useSyncExternalStore(page.subscribe, page.getValue, page.getValue);
  return (
    <div className="testimonial-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page place
        <span key={i} className={i === current ? 'testimonial-dot testimonial-dot-current' : 'testimonial-dot'} />
      ))}
    </div>
  );
}

/** The customers' testimonials, one page each, swiped by hand. */
export function TestimonialPager({ testimonials, page }: Props) {
  return (
    <div className="testimonials" data-testid="testimonials">
      <section
        className="testimonial-pages"
        aria-label="Testimonials"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls by itself, so a keyboard stops on it to scroll it
        tabIndex={0}
        onScroll={(e) => {
          const box = e.currentTarget;
          page.value = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
        }}
      >
        {testimonials.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
          <div key={i} className="testimonial-page">
            <span className="testimonial-quote" aria-hidden="true">
              “
            </span>
            <div className="testimonial-description-box">
              <p className="testimonial-description">{shownText(t.description)}</p>
            </div>
            <span className="testimonial-name">{shownText(t.userName).toUpperCase()}</span>
            <span className="testimonial-city">{t.city}</span>
          </div>
        ))}
      </section>
      <PageDots count={testimonials.length} page={page} />
    </div>
  );
}
