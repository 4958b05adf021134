import type { State } from './store';

/** Whether `viewerId` has blocked `authorId`: the viewer's lists then leave the author out. */
export function hasBlocked(state: State, viewerId: number, authorId: number): boolean {
  return state.blocks.some((block) => block.blockerId === viewerId && block.blockedId === authorId);
}
