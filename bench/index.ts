// Every benchmark suite, run in this order by `npm run bench`.
import './money.bench';
import './menu.bench';
import './productDetail.bench';
import './cart.bench';
import './reports.bench';
