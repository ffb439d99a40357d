// Shapes of the API's answers; their home is `src/records/envelope.ts`.
export type { ApiBody, ApiResponse, PagedList } from '@/records/envelope';
