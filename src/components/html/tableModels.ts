import { HTMLContentModel, HTMLElementModel, type MixedStyleDeclaration } from 'react-native-render-html';
import { gui } from '../../core/theme';

/** Every table box shares the free space equally with its siblings and lays out from the top. */
const box: MixedStyleDeclaration = { flex: 1, justifyContent: 'flex-start' };
const column: MixedStyleDeclaration = { ...box, flexDirection: 'column', alignItems: 'stretch' };
const row: MixedStyleDeclaration = { ...box, flexDirection: 'row', alignItems: 'center' };

const TABLE_STYLES: Record<string, MixedStyleDeclaration> = {
  table: column,
  tbody: column,
  col: column,
  caption: column,
  thead: row,
  tfoot: row,
  colgroup: row,
  tr: row,
  td: { ...box, padding: 3 },
  th: {
    ...box,
    paddingHorizontal: 3,
    paddingVertical: 7,
    alignItems: 'center',
    textAlign: 'center',
    backgroundColor: gui.blurTextColor,
  },
};

/** The ten table tags drawn as nested boxes (the renderer leaves some of them out by default). */
export const tableElementModels = Object.fromEntries(
  Object.entries(TABLE_STYLES).map(([tagName, mixedUAStyles]) => [
    tagName,
    HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block, mixedUAStyles }),
  ]),
);
