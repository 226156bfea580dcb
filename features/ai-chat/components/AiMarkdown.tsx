/*
 * Renders the assistant's text with a Markdown parser and a set of rules built once for the
 * module, so both stay the same objects across renders. The styles are made from the theme and
 * rebuilt only when it changes. A tapped link does not go through the library's own opening but
 * through `openUrl`.
 */
import Markdown, { MarkdownIt, type RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { openUrl } from '@/platform/links';
import { useAppTheme, type AppTheme } from '@/theme';

// HTML in the assistant's text stays text, and pictures are not fetched: the answer is the server's text, not a page.
const parser = MarkdownIt({ html: false, linkify: false, typographer: true });
/**
 * An image node yields nothing, so its address never reaches a component that would load it.
 */
const rules: RenderRules = { image: () => null };

/**
 * Returning `false` tells the library not to open the address itself; `true` would open it past
 * `openUrl`. A rejection is swallowed, so a link that could not be opened does nothing visible.
 */
function openLink(url: string): boolean {
  openUrl(url).catch(() => undefined);
  return false;
}

/**
 * The keys are the library's names for node types, and a misspelt one would simply have no effect.
 * Headings take only size and line height from the typography and set their own weight. The zero
 * border widths switch off the border that the library draws around code by default.
 */
function markdownStyles({ colors, typography }: AppTheme) {
  return StyleSheet.create({
    body: { ...typography.body, color: colors.text },
    heading1: { fontSize: typography.numberSmall.fontSize, lineHeight: typography.numberSmall.lineHeight, fontWeight: '700', marginBottom: 8 },
    heading2: { fontSize: typography.h3.fontSize, lineHeight: typography.h3.lineHeight, fontWeight: '600', marginBottom: 6 },
    heading3: { fontSize: typography.subtitle.fontSize, lineHeight: typography.subtitle.lineHeight, fontWeight: '600', marginBottom: 4 },
    strong: { fontWeight: '700' },
    link: { color: colors.textLink },
    table: { borderWidth: 1, borderColor: colors.border },
    tr: { borderBottomWidth: 1, borderColor: colors.border },
    th: { padding: 4, fontWeight: '700', borderColor: colors.border },
    td: { padding: 4, borderColor: colors.border },
    bullet_list_icon: { color: colors.text },
    ordered_list_icon: { color: colors.text },
    code_inline: { backgroundColor: colors.surface, color: colors.text, borderRadius: 4, paddingHorizontal: 4, borderWidth: 0 },
    code_block: { backgroundColor: colors.surface, color: colors.text, borderRadius: 8, padding: 12, borderWidth: 0 },
    fence: { backgroundColor: colors.surface, color: colors.text, borderRadius: 8, padding: 12, borderWidth: 0 },
  });
}

/** The assistant's text as Markdown: no HTML, no remote pictures, links opened only when they are safe. */
export function AiMarkdown({ children }: { children: string }) {
  const { theme } = useAppTheme();
  // Keeps one style object per theme, which matters for an answer that is rendered again with
  // every streamed piece.
  const style = useMemo(() => markdownStyles(theme), [theme]);
  return (
    <Markdown markdownit={parser} rules={rules} style={style} onLinkPress={openLink}>
      {children}
    </Markdown>
  );
}
