import { Component, Node } from '@engine/core';
import { NodeManager } from '../services/popups/NodeManager';

/** What the home page offers its recommendation page. */
interface HomePageHook {
  showNode(): void;
}

/** Stands in for the recommendation page: it has no sections and says so at once. */
class EmptyRecommendationPage extends Component {
  override start(): void {
    const home = NodeManager.getInstance().HomeTS as Partial<HomePageHook> | null;
    home?.showNode?.();
  }
}

/** The home page's recommendation page (page 0 of the home tag pages). */
export function buildHomeRecomendNode(): Node {
  const node = new Node('HomeRecomendNode');
  node.setContentSize(1080, 1500);
  node.addComponent(EmptyRecommendationPage);
  return node;
}
