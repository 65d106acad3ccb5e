// `npm start`: the client's main road, headless, against the local development servers.
import { playRoad, printReportedErrors } from "./boot/road";

printReportedErrors();
playRoad({
  pid: process.env.PID,
  gamePort: Number(process.env.GAME_PORT ?? 0),
  httpPort: Number(process.env.HTTP_PORT ?? 0),
}).catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
