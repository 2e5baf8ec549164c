/*
 * Inspects the GraphQL documents as data, without running a query: which definitions each one
 * holds, and which parts its printed text defers. A document that spreads a fragment it does not
 * contain is invalid, so the name lists are compared in full.
 */
import { print, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

import { GET_VIDEO_FEED, VideoPostFields } from '@/presentation/components/feed';

import { CreatorFieldsForContentCard, RECORD_VIDEO_POST_WATCHED, TokenFieldsForContentCard } from './documents';

/**
 * The cast also serves operations, as a named query such as videoFeed keeps its name in the same
 * place.
 */
const names = (document: DocumentNode) => document.definitions.map((d) => (d as FragmentDefinitionNode).name.value);

describe('the video documents', () => {
  it('carry the fragments they spread', () => {
    expect(names(TokenFieldsForContentCard).sort()).toEqual(['AllMoneyFields', 'TokenFieldsForContentCard', 'USDMoneyBagFields']);
    expect(names(CreatorFieldsForContentCard)).toEqual(['CreatorFieldsForContentCard']);
    expect(names(VideoPostFields).sort()).toEqual(['AllMoneyFields', 'CreatorFieldsForContentCard', 'TokenFieldsForContentCard', 'USDMoneyBagFields', 'VideoPostFields']);
    expect(names(GET_VIDEO_FEED).sort()).toEqual(['AllMoneyFields', 'CreatorFieldsForContentCard', 'PageInfoFields', 'TokenFieldsForContentCard', 'USDMoneyBagFields', 'VideoPostFields', 'videoFeed']);
  });

  it('defer the token and creator parts a server may send later', () => {
    const token = print(TokenFieldsForContentCard);
    // The pattern fixes the order too: iconInfo has to open the deferred block, with
    // changePercent24h right after it.
    expect(token).toMatch(/\.\.\. @defer \{\s+iconInfo \{\s+url\s+format\s+\}\s+changePercent24h/);
    expect(print(VideoPostFields)).toMatch(/\.\.\. @defer \{\s+creator \{\s+\.\.\.CreatorFieldsForContentCard\s+\}\s+tradingVolume/);
    expect(print(RECORD_VIDEO_POST_WATCHED)).toContain('... on RecordVideoPostWatchedSuccess');
  });
});
