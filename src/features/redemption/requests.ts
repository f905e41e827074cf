import apiReducerFactory from '../../core/api/apiReducerFactory';

export const REDEEM_PATH = '/api/deal/trans/redeem';
export const SEARCH_PATH = '/api/supplier/deal/trans/usages';
export const USAGE_PATH = '/api/supplier/deal/trans/usage/';

/** One instance per redeem sheet and per search row. */
export const useSubmitDealRedeem = apiReducerFactory('SUBMIT_DEAL_REDEEM', REDEEM_PATH);

export const useSearchTransaction = apiReducerFactory('SEARCH_TRANSACTION', SEARCH_PATH);

/** Every call names its path: the usage's id goes into it. */
export const useFetchDealTransDetail = apiReducerFactory('FETCH_DEAL_TRANS_DETAIL');
