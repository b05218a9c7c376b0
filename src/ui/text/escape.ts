const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "[": "&#91;",
  "]": "&#93;",
};

/**
 * Makes outside text (player, club and union names, chat lines, notices) inert in either
 * markup, the bracket markup and the HTML subset, in element text and in quoted attribute
 * values: a markup field then shows exactly the characters given. Every template that puts
 * such text into a markup field goes through this.
 */
export function escapeMarkup(text: string | number): string {
  return String(text).replace(/[&<>"'[\]]/g, (ch) => ESCAPES[ch]!);
}
