// Every Node scenario, in the order the table prints them.
import './decode.bench';
import './push.bench';
import './host.bench';
import './positions.bench';
import './copy-orders.bench';
import './framework.bench';
import './format.bench';
import './l10n.bench';
import './trader-home.bench';
import './trading-data-charts.bench';
import './pre-market-book.bench';

export { runAll, resultRows, formatTable, TABLE_HEADER } from './harness';
