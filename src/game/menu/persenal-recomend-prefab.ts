/*
 * Assembles the personal recommendation popup: it builds the node tree, localises its labels, then
 * adds the components for the rows, the video buttons and the popup itself.
 */
import { type Node, Prefab } from '@engine/core';
import { buildFillLineBar } from '../look/fill-line-look';
import { buildPersonalTree } from '../look/persenal-recomend-look';
import { localiseLabels } from '../services/language/localise-labels';
import { ADButtonTS } from '../services/widgets/ADButtonTS';
import { ButtonTS } from '../services/widgets/ButtonTS';
import { PersenalRecomendTS } from './PersenalRecomendTS';
import { ReconmendMusicLineTS } from './ReconmendMusicLineTS';

/**
 * Created once and shared by all rows of every popup built here.
 */
const LINE_FAB = new Prefab('line', buildFillLineBar);

/** The popup "PersenalRecomendNode" of the bundle "PageSubpackage". */
export function buildPersenalRecomendNode(): Node {
  const parts = buildPersonalTree();
  localiseLabels(parts.root);
  for (const row of parts.lines) row.addComponent(ReconmendMusicLineTS).lineFab = LINE_FAB;
  for (const name of ['videoButton', 'DouyinVideoButton']) {
    // A button that the panel lacks is skipped; one that exists gets both components.
    const button = parts.panel.getChildByName(name);
    button?.addComponent(ButtonTS);
    button?.addComponent(ADButtonTS);
  }
  parts.root.addComponent(PersenalRecomendTS);
  return parts.root;
}
