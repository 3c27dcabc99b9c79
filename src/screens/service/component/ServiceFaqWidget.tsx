/*
 * Shows a question and its answer in the browser's own details element, which keeps the open state
 * itself, so no React state is needed here.
 */
import type { ServiceFaq } from '../../../model/serviceDetailResponse';
import './ServiceFaqWidget.css';

/** One question, which opens to its answer. */
export function ServiceFaqWidget({ serviceFaq }: { serviceFaq: ServiceFaq }) {
  return (
    <details className="service-faq">
      <summary className="service-faq__question kit-text-bold" dir="auto">
        {serviceFaq.title ?? ''}
      </summary>
      <p className="service-faq__answer kit-text-secondary" dir="auto">
        {serviceFaq.description ?? ''}
      </p>
    </details>
  );
}
