import { bool, many, model, text } from '../../utility/json_model';

/** One policy term; the terms page has a namesake with the same keys. */
export class Term extends model({ title: text, desc: text }, { toJson: 'left out' }) {}

/** The reply of "CancellationPolicy". */
export class CancellationAndRefundPolicies extends model(
  {
    terms: many(Term),
    message: text,
    success: bool,
  },
  { toJson: 'left out' },
) {}
