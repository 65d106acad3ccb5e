// Everything that extends the red-dot engine: its change triggers, its forced dots and its rule
// families, each installing itself through the engine's registration calls as it loads. The
// engine imports none of them; the boot wiring loads this module, as it loads the handler groups,
// before the first manager is made.
import "./RedPointTriggers";
import "./ForcedDots";
import "./rules/index";
