// Every handler group of the server-message table. The boot wiring loads this module, so each
// group registers its rows before the connection's table is filled; the connection itself knows
// no group (it sits below the managers, the groups above them).
import "./connection";
import "./login";
import "./map";
import "./items";
import "./combat";
import "./appearance";
import "./growth";
import "./social";
import "./tasks";
import "./contests";
