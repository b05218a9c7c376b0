import { sanitizeHtml } from "../../ui/text/sanitizeHtml";

/**
 * An announcement's HTML as the rich-text area shows it: the four rewrites the center's
 * editor output needs, then the allow-list (bold spans, `align`, `<br/>`, images, http(s) links
 * only), so that markup from the center never runs.
 */
export function announcementContent(content: string | null | undefined): string {
  const rewritten = String(content ?? "")
    .replace(/text-align/g, "align")
    .replace(/<strong[^>]*>/g, "<span style='font-weight:bold'>")
    .replace(/<\/strong>/g, "</span>")
    .replace(/<br[^>]*>/g, "<br/>");
  return sanitizeHtml(rewritten);
}
