/*
 * Times one command request to a development server, answered with a fixed twenty-player reply,
 * against parsing the same reply text alone. The server starts first because the client needs its
 * URL and scramble key to connect.
 */
import { GameTestClient } from "../devserver/GameTestClient";
import { startDevServer } from "../devserver/startDevServer";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureAsync, measureSync } from "./measure";

const ROUND_TRIP_GOAL_US = 2000;

const roundTrip: Benchmark = {
  figure: "devserver round trip of one request (scramble, socket, reply, unscramble, parse)",
  baseline: "JSON.parse of the same reply text",
  unit: "µs/op",
  goal: `≤ ${ROUND_TRIP_GOAL_US} µs`,
  met: ({ value }) => value <= ROUND_TRIP_GOAL_US,
  async run() {
    const server = await startDevServer({ port: 0, fixtures: [], log: () => {} });
    const reply = { players: Array.from({ length: 20 }, (_, i) => ({ id: 1000 + i, name: `球员${i}`, pos: "MF", lv: 30 })) };
    server.game.command(3040, () => reply);
    const client = await GameTestClient.connect(server.gameUrl, server.settings.scrambleKey);
    try {
      let n = 0;
      const value = await measureAsync(async () => {
        // Each request carries its own id (bench_0, bench_1 and so on), so the wait below asks for
        // this request's reply and not an earlier one.
        const id = `bench_${n++}`;
        client.send(`&cmd=3040&_id=${id}`);
        await client.reply(id);
        // Emptied after each reply, so received messages don't pile up over the rounds.
        client.messages.length = 0;
      }, { perRound: 200 });
      // the text the round trip parses after unscrambling
      const text = JSON.stringify({ cmd: 3040, _id: "bench_0", code: 1, ...reply });
      const baseline = measureSync(() => JSON.parse(text), { perRound: 5000 });
      return { value, baseline };
    } finally {
      await client.close();
      await server.close();
    }
  },
};

export const benchmarks: BenchmarkList = [roundTrip];
