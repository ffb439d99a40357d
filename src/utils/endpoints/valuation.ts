// The free valuation.
import type { ApiBody } from '@/records/envelope';
import type { EvaluationRequest, EvaluationResult } from '@/records/valuation';
import { callApi } from '@/utils/request';

/**
 * Sends the request unchanged. A refusal code resolves as well, so callers must read the body's
 * `code`.
 */
export function evaluation(req: EvaluationRequest): Promise<ApiBody<EvaluationResult>> {
  return callApi('v1/order/evaluation', { method: 'POST', data: req });
}
