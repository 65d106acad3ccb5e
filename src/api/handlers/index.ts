// Loads every handler group so that its rows are registered before the table is filled.
import "./connection";
import "./login";
