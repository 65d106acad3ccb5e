// The message runtime as the client uses it: 64-bit integers decode to plain JS numbers.
// Must be evaluated before the generated classes, which read `util.Long` for their defaults.
import $protobuf from "protobufjs/minimal.js";

$protobuf.util.Long = null as unknown as typeof $protobuf.util.Long;
$protobuf.configure();

export default $protobuf;
