// A project or an order travels to the next page as JSON text in a route argument, written by the
// record's writer and read back by its reader.
import { PreMarket } from '../../../models';
import { parseJson, stringifyJson } from '../../../wire';

const DECODE_ERROR_LINE = '解析项目信息 JSON 时出错: ';

function decode<T>(read: (json: unknown) => T, text: unknown): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return read(parseJson(text));
  } catch (error) {
    console.log(`${DECODE_ERROR_LINE}${String(error)}`);
    return null;
  }
}

/** The project of a "projectInfo" argument, or null (absent, empty or unreadable). */
export const decodeProjectInfo = (text: unknown) =>
  decode((json) => PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson(json), text);

/** The order of an "orderInfo" argument, or null. */
export const decodeOrderInfo = (text: unknown) =>
  decode((json) => PreMarket.PreMarketTradingOrdersRespDataResult.fromJson(json), text);

/** The JSON text of a project or an order for the next page's arguments. */
export const recordJson = (
  record:
    PreMarket.PreMarketTradingProjectInfoRespDataResult | PreMarket.PreMarketTradingOrdersRespDataResult,
): string => stringifyJson(record);
