// Loads every handler group so that its rows are registered before the table is filled.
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
