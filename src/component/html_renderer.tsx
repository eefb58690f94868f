/*
 * Turns an HTML string into a small tree and draws that tree with native Text and View. The
 * parser's callbacks build the tree, leaving out unwanted tags as they go. Drawing then walks it
 * with a context of weight, size, italics, underline and link that each tag may alter for its
 * children. Runs of inline content become one Text, while block tags become stacked Views, and the
 * two kinds of drawing call each other's helpers down the tree.
 */
import React, { useMemo } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import { Parser } from 'htmlparser2';

import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import type { HtmlTextProps } from './html_text';
import { openSafeLink, safeLink } from '../shared/ui/safe_link';

// The provider's HTML is turned into our own small tree and drawn with Text and View
// only: nothing is ever handed to a browser as markup, and no attribute is kept but
// the href of a link, so no script, style, frame or event handler can come through.

type Node = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: Node[] };

/** Dropped together with everything inside them. */
const droppedWithContent = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'head', 'title', 'textarea', 'select']);
/**
 * A tag in neither this set nor the next is left out, but its children stay.
 */
const blockTags = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const inlineTags = new Set(['span', 'b', 'strong', 'i', 'em', 'u', 'a', 'br']);

export function parseHtml(html: string): Node[] {
  const root: Node = { kind: 'element', tag: 'root', children: [] };
  // One entry per open tag, kept or not, so every close tag finds its own open one.
  const open: (Node | null)[] = [];
  // Depth inside dropped content, counted from the outermost dropped tag: an svg holding one g
  // takes it through 1, 2, 1, 0, and text counts again at 0.
  let skipping = 0;
  // The nearest open tag that was kept, passing over the nulls; for a p inside an unknown section
  // at top level that is the root.
  const parent = (): Node => {
    for (let i = open.length - 1; i >= 0; i--) if (open[i]) return open[i]!;
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipping > 0 || droppedWithContent.has(name)) {
          skipping++;
          open.push(null);
          return;
        }
        if (!blockTags.has(name) && !inlineTags.has(name)) {
          open.push(null); // unknown: its children go to the nearest kept parent
          return;
        }
        const node: Node = { kind: 'element', tag: name, children: [] };
        if (name === 'a' && typeof attribs.href === 'string') node.href = attribs.href;
        (parent() as Extract<Node, { kind: 'element' }>).children.push(node);
        open.push(node);
      },
      // Pops and counts down together, mirroring the open handler, which pushes exactly one entry
      // in each of its branches.
      onclosetag() {
        open.pop();
        if (skipping > 0) skipping--;
      },
      ontext(text) {
        if (skipping > 0) return;
        const children = (parent() as Extract<Node, { kind: 'element' }>).children;
        const last = children[children.length - 1];
        // The parser may deliver one stretch of text in pieces, for instance around an entity, so
        // neighbouring pieces are joined into one node.
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  // Also closes tags still open at the end, so unfinished markup yields a complete tree.
  parser.end(html);
  return (root as Extract<Node, { kind: 'element' }>).children;
}

interface Ctx {
  weight: number;
  size: number;
  italic: boolean;
  underline: boolean;
  link?: string;
}

const baseCtx: Ctx = { weight: 400, size: 14, italic: false, underline: false };
const headingSizes: Record<string, number> = { h1: 24, h2: 22, h3: 20, h4: 18, h5: 16, h6: 15 };

/**
 * Returns a changed copy or the same context, never altering the parent's, so siblings do not
 * affect each other. Looks add up: an i inside an h1 stays at size 24 and weight 700 and becomes
 * italic.
 */
function childCtx(tag: string, ctx: Ctx, href?: string): Ctx {
  switch (tag) {
    case 'b':
    case 'strong':
      return { ...ctx, weight: 700 };
    case 'i':
    case 'em':
      return { ...ctx, italic: true };
    case 'u':
      return { ...ctx, underline: true };
    case 'a': {
      const link = safeLink(href);
      // A refused or missing href leaves the context as it was, so the words are still drawn, just
      // not as a link of their own.
      return link ? { ...ctx, link, underline: true } : ctx;
    }
    default:
      return headingSizes[tag] ? { ...ctx, weight: 700, size: headingSizes[tag] } : ctx;
  }
}

function textStyleOf(ctx: Ctx): TextStyle {
  return {
    fontFamily: tajawal(ctx.weight),
    // The plain size comes from the caller's text style; only headings set their own.
    ...(ctx.size !== baseCtx.size ? { fontSize: ctx.size, lineHeight: ctx.size * 1.5 } : null),
    fontStyle: ctx.italic ? 'italic' : 'normal',
    textDecorationLine: ctx.underline ? 'underline' : 'none',
    ...(ctx.link ? { color: AppColors.primary } : null),
  };
}

/**
 * Looks all the way down, so a span around a p counts as block content although span itself is
 * inline.
 */
function hasBlock(node: Node): boolean {
  return node.kind === 'element' && (blockTags.has(node.tag) || node.children.some(hasBlock));
}

/**
 * The no-break space is not in the set, so it survives where ordinary blanks and line breaks
 * shrink to one space.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Expects nodes without blocks inside, which renderFlow ensures; nested Text elements let the
 * words wrap as one paragraph.
 */
function renderInline(nodes: Node[], ctx: Ctx, key: string): React.ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return collapse(node.text);
    if (node.tag === 'br') return '\n';
    const inner = childCtx(node.tag, ctx, node.href);
    // Only the element that brings in a new link gets the handler; a b inside an a inherits the
    // link and leaves the press to the Text around it.
    const pressable = inner.link !== undefined && inner.link !== ctx.link;
    return (
      <Text
        key={k}
        style={textStyleOf(inner)}
        {...(pressable ? { accessibilityRole: 'link' as const, onPress: () => openSafeLink(inner.link) } : null)}
      >
        {renderInline(node.children, inner, k)}
      </Text>
    );
  });
}

/**
 * trim also strips no-break spaces, so a run holding nothing else counts as blank; a br does not,
 * which keeps deliberate empty lines.
 */
function isBlank(nodes: Node[]): boolean {
  return nodes.every((n) => (n.kind === 'text' ? n.text.trim() === '' : n.tag !== 'br' && isBlank(n.children)));
}

/** A run of inline content is one paragraph of text; blocks stack below one another. */
function renderFlow(nodes: Node[], ctx: Ctx, key: string, base: StyleProp<TextStyle>): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: Node[] = [];
  const flush = () => {
    if (run.length > 0 && !isBlank(run)) {
      const k = `${key}.t${out.length}`;
      // True when a link was opened further up around blocks, as in an a holding a p: the a gets
      // no Text of its own, so each run inside carries the press.
      const pressable = ctx.link !== undefined;
      out.push(
        <Text
          key={k}
          style={[styles.text, base, textStyleOf(ctx)]}
          {...(pressable ? { accessibilityRole: 'link' as const, onPress: () => openSafeLink(ctx.link) } : null)}
        >
          {renderInline(run, ctx, k)}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, so blank text between two blocks is not carried into
    // the next run.
    run = [];
  };
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (!hasBlock(node)) {
      run.push(node);
      return;
    }
    // The inline run gathered so far goes out before the block, which keeps the order of the
    // source.
    flush();
    // Text never has a block inside, so this merely narrows the type for the lines below.
    if (node.kind !== 'element') return;
    const inner = childCtx(node.tag, ctx, node.href);
    if (!blockTags.has(node.tag)) {
      // An inline tag around blocks: its look carries on into them.
      out.push(...renderFlow(node.children, inner, k, base));
    } else if (node.tag === 'ul' || node.tag === 'ol') {
      // Blank text between the items would otherwise get a marker and a number: a line break, li,
      // line break, li gives items 1 and 2. A child that is not an li is kept as an item of its
      // own.
      const items = node.children.filter((c) => !(c.kind === 'text' && c.text.trim() === ''));
      out.push(
        <View key={k} style={styles.list}>
          {items.map((item, n) => (
            <View key={`${k}.${n}`} style={styles.listItem}>
              <Text style={[styles.text, base, textStyleOf(inner)]}>{node.tag === 'ol' ? `${n + 1}.` : '•'}</Text>
              <View style={styles.listBody}>
                {renderFlow(item.kind === 'element' && item.tag === 'li' ? item.children : [item], inner, `${k}.${n}`, base)}
              </View>
            </View>
          ))}
        </View>,
      );
    } else {
      out.push(
        <View key={k} style={node.tag === 'p' || headingSizes[node.tag] ? styles.paragraph : undefined}>
          {renderFlow(node.children, inner, k, base)}
        </View>,
      );
    }
  });
  // Draws the inline content after the last block, or all of it when there was no block.
  flush();
  return out;
}

/** The provider's HTML (descriptions, terms) drawn as native text. */
export function HtmlRenderer({ html, style, textStyle }: HtmlTextProps) {
  // Parsed again only when the HTML changes; a new style alone just redraws the same tree.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return <View style={style}>{renderFlow(nodes, baseCtx, 'h', textStyle)}</View>;
}

const styles = StyleSheet.create({
  text: { color: AppColors.black, fontSize: 14, lineHeight: 21 },
  paragraph: { marginVertical: 4 },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row', gap: 6 },
  listBody: { flex: 1 },
});
