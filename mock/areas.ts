// Every API area of the simulated server, one line each: its models and handlers register themselves.
import './users';
import './files';
import './dispatch';
import './track';
import './account';
import './line';
