import { scramble } from "../src/net/SocketScrambler";

/**
 * Frame coding of the game socket, both directions.
 * Up (client to server): one binary frame, the UTF-8 bytes of the scrambled URL-form text.
 * Down (server to client): a text frame of scrambled JSON, or a binary frame of the scrambled
 * JSON encoded as UTF-8 twice (the client decodes twice; for ASCII both encodings are the bytes).
 */
export type DownEncoding = "text" | "binary";

export function decodeUpFrame(data: Buffer | string, key: string): string {
  const text = typeof data === "string" ? data : data.toString("utf8");
  return scramble(text, key);
}

export function encodeUpFrame(formText: string, key: string): Buffer {
  return Buffer.from(scramble(formText, key), "utf8");
}

export function encodeDownFrame(message: unknown, key: string, encoding: DownEncoding): string | Buffer {
  const scrambled = scramble(JSON.stringify(message), key);
  if (encoding === "text") return scrambled;
  return Buffer.from(Buffer.from(scrambled, "utf8").toString("latin1"), "utf8");
}

/** The client's reading of a down frame, for tests and benchmarks that play the client. */
export function decodeDownFrame(data: Buffer | string, isBinary: boolean, key: string): unknown {
  const scrambled = isBinary ? Buffer.from((data as Buffer).toString("utf8"), "latin1").toString("utf8") : data.toString();
  return JSON.parse(scramble(scrambled, key));
}
