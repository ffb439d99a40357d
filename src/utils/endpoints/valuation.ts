// The free valuation.
import type { ApiBody } from '@/records/envelope';
import type { EvaluationRequest, EvaluationResult } from '@/records/valuation';
import { ask } from './ask';

export function evaluation(req: EvaluationRequest): Promise<ApiBody<EvaluationResult>> {
  return ask.post('v1/order/evaluation', req);
}
