/*
 * Parses a page's HTML and pulls out the few facts the checks use, without running its scripts.
 * The tree is flattened once into a list in document order, and each fact is a search or filter
 * over that list. Addresses are resolved against the page's base before they leave, so callers can
 * pass them to `new URL` without a base.
 */
import { parse, type DefaultTreeAdapterMap } from 'parse5';

type Element = DefaultTreeAdapterMap['element'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];
type Template = DefaultTreeAdapterMap['template'];

/**
 * `href` may have a scheme other than http: or https:, such as `mailto:`, so callers filter by
 * protocol or origin.
 */
export type Link = { href: string; target?: string; download: boolean };

/** What the checks need of one HTML page, its URLs made absolute. */
export type PageFacts = {
  hasViewport: boolean;
  hasPasswordField: boolean;
  links: Link[];
  formActions: string[];
  frames: string[];
  scripts: string[];
};

/**
 * Yields an element before its descendants. Text, comments and the doctype have no `tagName` and
 * are skipped. parse5 keeps a template's children in `content`, not in `childNodes`, hence the
 * switch.
 */
function* elements(node: ParentNode): Generator<Element> {
  for (const child of node.childNodes) {
    if ('tagName' in child) {
      yield child;
      // A template's markup is a page's too, once its script puts it in.
      yield* elements(child.tagName === 'template' ? (child as Template).content : child);
    }
  }
}

/**
 * An attribute written without a value gives an empty string, not undefined, so presence is tested
 * against undefined.
 */
const attribute = (element: Element, name: string): string | undefined =>
  element.attrs.find((attr) => attr.name === name)?.value;

/** `value` against `base`, or undefined for what is no URL (javascript:, a bad href). */
function absolute(value: string | undefined, base: string): string | undefined {
  if (value === undefined) return undefined;
  try {
    return new URL(value.trim(), base).href;
  } catch {
    return undefined;
  }
}

export function pageFacts(html: string, pageUrl: string): PageFacts {
  const all = [...elements(parse(html))];
  // The first `<base>` with a non-empty `href` counts, and later ones are ignored.
  const baseHref = all.find((element) => element.tagName === 'base' && attribute(element, 'href'));
  // The base may itself be relative: `/shop/` is resolved against the page's address, and a link
  // `cart` then leads to `/shop/cart`. Without a usable base, the page's own address serves.
  const base = absolute(baseHref && attribute(baseHref, 'href'), pageUrl) ?? pageUrl;
  const urls = (tags: string[], name: string) =>
    all
      .filter((element) => tags.includes(element.tagName))
      .map((element) => absolute(attribute(element, name), base))
      .filter((url): url is string => url !== undefined);

  return {
    hasViewport: all.some(
      (element) =>
        element.tagName === 'meta' && attribute(element, 'name')?.toLowerCase() === 'viewport',
    ),
    hasPasswordField: all.some(
      (element) =>
        element.tagName === 'input' && attribute(element, 'type')?.toLowerCase() === 'password',
    ),
    links: all
      .filter((element) => element.tagName === 'a' || element.tagName === 'area')
      .flatMap((element) => {
        const href = absolute(attribute(element, 'href'), base);
        // An anchor without an `href` leads nowhere, so the empty array makes `flatMap` drop it.
        if (href === undefined) return [];
        return [
          {
            href,
            target: attribute(element, 'target')?.toLowerCase(),
            download: attribute(element, 'download') !== undefined,
          },
        ];
      }),
    // A form with no action posts to its own page.
    formActions: all
      .filter((element) => element.tagName === 'form')
      .map((element) => absolute(attribute(element, 'action') ?? '', base) ?? base),
    frames: urls(['iframe', 'frame'], 'src'),
    scripts: urls(['script'], 'src'),
  };
}
