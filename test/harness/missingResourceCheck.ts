import { afterEach } from "vitest";
import { assertNoMissingResources } from "./BrowserSession";

// Setup file of the browser project: a test during which a page logged a missing or
// undecodable file fails, whatever the test itself asserts.
afterEach(() => assertNoMissingResources());
