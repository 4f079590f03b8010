// Each area's fixtures register their paths when imported here.
export { handleRequest, backendHandler, backendPaths, BackendError, registerBackend, type Params } from './registry';
import './customer';
import './business';
import './sale_back';
import './attendees';
import './engineering';
import './clue';
import './groupbuy';
import './partner';
import './material';
import './groupbuy_home';
import './stock';
