// The back-end paths of the pre-market lists.
export const PROJECT_INFO_PATH = '/api/spot/v3/pre-market/projectInfo';
export const OPEN_ORDERS_PATH = '/api/spot/v2/pre-market/open-orders';
export const FILLED_ORDERS_PATH = '/api/spot/v2/pre-market/filled-orders';
