/**
 * Builds the offline support message from the translation text: plain text, line breaks and mail links
 * only, so nothing else of the text can end up as markup.
 */
export function renderMailMessage(container: HTMLElement, markup: string): void {
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const doc = container.ownerDocument;
  container.replaceChildren();
  const append = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      container.append(doc.createTextNode(node.textContent ?? ''));
    } else if ((node as Element).tagName === 'BR') {
      container.append(doc.createElement('br'));
    } else if ((node as Element).tagName === 'A') {
      const href = (node as Element).getAttribute('href') ?? '';
      if (/^mailto:[^\s"'<>]+$/i.test(href)) {
        const link = doc.createElement('a');
        link.href = href;
        link.textContent = node.textContent ?? '';
        container.append(link);
      } else {
        container.append(doc.createTextNode(node.textContent ?? ''));
      }
    } else {
      node.childNodes.forEach(append);
    }
  };
  parsed.body.childNodes.forEach(append);
}
