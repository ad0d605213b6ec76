// Every API area of the simulated server, one line each: its models and handlers register themselves.
import './users';
import './files';
import './dispatch';
import './track';
import './account';
import './payment';
// After the users area: it answers the SMS kinds that the users area leaves to it.
import './wallet';
// Before the line area: the map points' reverse look-up leaves every point it does not know to it.
import './line/mapPoints';
import './line';
import './capacity';
import './certification';
