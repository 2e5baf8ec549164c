import type { VideoPostFieldsFragment } from '@/infrastructure/apollo/__generated__/graphql';

/** A video post as the feeds hold it; the deferred block may be missing until it arrives. */
export type FeedVideo = VideoPostFieldsFragment;

export interface FeedEdge {
  cursor: string;
  node: FeedVideo | null;
}

export interface FeedPageInfo {
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor?: string | null;
  endCursor?: string | null;
}

/** A feed's held page list: its edges and the page info of the pages it took. */
export interface FeedPage {
  edges: FeedEdge[];
  pageInfo?: FeedPageInfo | null;
}

interface RawEdge {
  cursor?: string | null;
  node?: object | null;
}

function isViewable(node: object | null | undefined): boolean {
  if (!node) return false;
  const typename = (node as { __typename?: string }).__typename;
  return typename === undefined || typename === 'ViewableVideoPost';
}

/** The edges of a video connection; a node that is not a viewable post counts as absent. */
export function feedEdgesOf(edges: readonly RawEdge[] | null | undefined): FeedEdge[] {
  return (edges ?? []).map((edge) => ({
    cursor: edge.cursor ?? '',
    node: isViewable(edge.node) ? (edge.node as FeedVideo) : null,
  }));
}

/** The edges of `incoming` whose video is not held yet (nor repeated within the page). */
export function unseenEdges(held: readonly FeedEdge[], incoming: readonly FeedEdge[]): FeedEdge[] {
  const ids = new Set(held.flatMap((edge) => (edge.node?.id ? [edge.node.id] : [])));
  return incoming.filter((edge) => {
    const id = edge.node?.id;
    if (!id) return true;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
}
