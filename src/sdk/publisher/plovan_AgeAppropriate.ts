/*
 * Builds the age-rating notice in code and fills in its rules when it loads. buildAgeNotice makes
 * a tree without a parent and hands the component its two labels; onLoad then centres the node,
 * scales the body and writes the paragraphs into the rich text. The labels have to be assigned
 * before onLoad runs, because the rules are written there and nowhere else. Closing destroys the
 * whole tree.
 */
import { Component, Node } from '@engine/core';
import { view } from '@engine/platform';
import { Label, RichText } from '@engine/ui';
import { ageOfRating } from './age-icon';
import { plovan_SdkManager } from './SdkManager';
import { SdkAdConfigData } from './SdkAdConfigData';
import { plovan } from './SdkData';
import { SDK_LOOK as LOOK } from './sdk-look';
import { box, button, centreOnScene, dimmedCard, text } from './screen-parts';

/** The notice's four paragraphs; the age is named twice in the first. */
export function ageNoticeParagraphs(age: number, chinese: boolean): string[] {
  // Only the first paragraph depends on the age: with 12 it names users of 12 and over and minors
  // from 12 to under 18. The hours and age bands in the others are fixed text.
  if (chinese) {
    return [
      `本游戏玩法简单，无真实的战斗场景，无角色关系，无剧情和故事背景，适用于年满${age}周岁及以上的用户，建议${age}周岁至未满18周岁的未成年人在家长监护下使用游戏产品。`,
      '本游戏未改编自真实历史和真实事件，无角色养成系统，无基于图片或语音的陌生人社交系统，无部落功能。',
      '本游戏有实名认证系统，被认证为未成年人的用户将受到管理，并按国家规定的年龄段（未满8周岁、8周岁以上未满16周岁、16周岁以上未满18周岁）限制游戏。',
      '未成年人仅可在周五、周六、周日和法定节假日每日20时至21时（1小时）在线游戏，其他时间不得在线游戏。',
    ];
  }
  return [
    `This game is simple to play, with no realistic combat scenes, no character relationships and no plot or story background. It suits users aged ${age} and over; minors from ${age} to under 18 should play under their parents' supervision.`,
    'The game adapts no real history or real events, has no character growth system, no stranger social system based on pictures or voice, and no tribe function.',
    'The game has a real-name authentication system. Users authenticated as minors are managed, and the national limits for minors by age (under 8, 8 to under 16, 16 to under 18) apply.',
    'Minors may play online only from 20:00 to 21:00 (one hour) on Fridays, Saturdays, Sundays and legal holidays, and at no other time.',
  ];
}

/** The age-rating notice: the rules for minors at the build's age rating. */
export class plovan_AgeAppropriate extends Component {
  titleLabel: Label | null = null;
  bodyLabel: RichText | null = null;
  /**
   * Holds 8 only until onLoad replaces it with the age read from the configured rating.
   */
  age = 8;

  override onLoad(): void {
    centreOnScene(this.node);
    // The scene scale goes to the body alone; the root keeps the visible size it was built with.
    const s = plovan_SdkManager._SceneScale;
    this.node.getChildByName('body')?.setScale(s, s);
    this.age = ageOfRating(SdkAdConfigData.plovan_AgeAppropriate);
    if (this.bodyLabel) {
      this.bodyLabel.string = ageNoticeParagraphs(this.age, plovan.Language_ch)
        .map((p) => `${p}<br/><br/>`)
        .join('');
    }
  }

  clickClose(): void {
    this.node.destroy();
  }
}

/** The notice's tree: a dim, and "body" with the title, the rules and a close button. */
export function buildAgeNotice(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('plovan_ageAppropriate');
  root.setContentSize(visible.width, visible.height);
  const body = dimmedCard(root, 'body', 640, 1000);
  const notice = root.addComponent(plovan_AgeAppropriate);
  notice.titleLabel = text('title', body, plovan.Language_ch ? '适龄提示' : 'Age rating', {
    size: LOOK.titleSize,
  });
  notice.titleLabel.node.setPosition(0, 440);
  const rules = box('text', body, 570, 0, 0, 390);
  // Anchored at its top edge, the zero-height box keeps its top at y 390 while the text grows
  // downwards, however long the rules are.
  rules.anchorY = 1;
  const rich = rules.addComponent(RichText);
  rich.fontSize = LOOK.bodySize;
  rich.lineHeight = 38;
  rich.maxWidth = 570;
  notice.bodyLabel = rich;
  button('close', body, plovan.Language_ch ? '我知道了' : 'OK', { width: 300, height: 84, y: -430 }, () =>
    notice.clickClose(),
  );
  return root;
}
