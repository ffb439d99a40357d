// E2E_APP_PORT / E2E_API_PORT let several checkouts run their browser tests side by side.
export const APP_PORT = Number(process.env.E2E_APP_PORT || 18787);
export const API_PORT = Number(process.env.E2E_API_PORT || 18788);
export const APP = `http://127.0.0.1:${APP_PORT}`;
export const API = `http://127.0.0.1:${API_PORT}`;
