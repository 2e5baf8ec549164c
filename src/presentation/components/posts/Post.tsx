/*
 * Draws one text post as a pressable card and wires its actions: share, report, delete, open the
 * post, and open or trade its tagged token. The token is read from the post first and feeds the
 * trading hook, the footer and the banner; a post without a token or symbol draws nothing.
 * Deletion goes from the header's icon through the alert in askDelete to confirmDelete, which runs
 * the mutation and announces a success or an error as a pager message on the event hub. Both steps
 * read the same deleting ref, so a running or completed deletion blocks another one.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import createDebug from 'debug';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { TokenTransactionContextEnum, type TokenTransactionContext } from '@/domain/trade';
import {
  IconFormat,
  ProfileVerificationStatus,
  useDeletePostMutation,
} from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { systemAlert as defaultSystemAlert, type SystemAlert } from '@/infrastructure/systemAlert';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { PostFooter } from '@/presentation/components/feed/PostFooter';
import { ReportPostBottomSheet } from '@/presentation/components/feed/ReportPostBottomSheet';
import { useNavigateToProfile } from '@/presentation/components/profile/useNavigateToProfile';
import { isAvailableToUser } from '@/presentation/components/tradingEntry/entryRules';
import TradeBanner from '@/presentation/components/tradingEntry/TradeBanner';
import { useTrading } from '@/presentation/hooks/useTrading';
import { formatContentDataValue } from '@/util/format/formatContentDataValue';
import { readDecimal } from '@/util/format/readDecimal';

import { PostImages } from './images/PostImages';
import { PostHeader } from './PostHeader';
import { postImages, taggedToken, type PostCardRecord } from './postRecord';
import { sharePost } from './sharePost';

const log = createDebug('vimbo:presentation:components:posts:Post');

/**
 * These are message descriptors, not finished strings: translate turns them into text when the
 * alert or toast is shown, so the text is not fixed at module load.
 */
export const postMessages = {
  deleteTitle: msg`Delete Post`,
  deleteMessage: msg`Are you sure you want to delete this post?`,
  cancel: msg`Cancel`,
  delete: msg`Delete`,
  deleted: msg`Your post has been deleted.`,
  deleteFailed: msg`We couldn't delete your post. Please try again later.`,
};

export interface PostProps {
  post: PostCardRecord;
  context: TokenTransactionContext;
  /**
   * Reaches PostHeader as isOwnPost, where it swaps the report button for the delete button. The
   * card does not compare the author with the current user, so the caller has to decide ownership.
   */
  canDeletePosts?: boolean;
  setIsDeletingPost?: (deleting: boolean) => void;
  /**
   * Replaces the card's own navigation to the token screen when given.
   */
  onTokenPress?: () => void;
  /** The system alert the delete icon asks through. */
  alert?: SystemAlert;
}

/**
 * A value that readDecimal turns into null or undefined is formatted as zero, and a throw from
 * either helper gives '$0', so an unreadable volume cannot break the card's render.
 */
function tradedAmount(value: string | null | undefined): string {
  try {
    return `$${formatContentDataValue(readDecimal(value) ?? 0)}`;
  } catch {
    return '$0';
  }
}

/** One text post as a card: author, age, text, images, what was traded through it and its token's banner. */
function PostCard({
  post,
  context,
  canDeletePosts = false,
  setIsDeletingPost,
  onTokenPress,
  alert = defaultSystemAlert,
}: PostProps) {
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const reportSheet = useRef<BottomSheetModal>(null);
  // A ref rather than state, because a second press must see the new value at once, before any
  // re-render.
  const deleting = useRef(false);
  const [deletePost] = useDeletePostMutation();
  const { navigateToProfile } = useNavigateToProfile({ comingFrom: TokenTransactionContextEnum.Posts });

  // The token may be missing here, yet the hooks below still have to run on each render, hence the
  // empty symbol, id and icon fallbacks handed to useTrading.
  const token = taggedToken(post);
  const symbol = token?.symbol ?? '';
  const trading = useTrading({
    tokenSymbol: symbol,
    tokenId: token?.id ?? '',
    iconInfo: token?.iconInfo ?? { url: '', format: IconFormat.Svg },
    isUnverified: !token?.verifiedAt,
    derivedInfo: token?.derivedInfo,
    tokenTransactionContext: context,
    availableToUserCountry: isAvailableToUser(token ?? {}),
  });

  const postId = post.id ?? '';
  // The tracking event goes out even for a post without an id; the share itself needs one.
  const share = useCallback(async () => {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'SharePost', properties: { post_id: postId } });
    if (postId) await sharePost(postId);
  }, [eventHub, postId]);

  // Opens the sheet through the ref that the card hands to ReportPostBottomSheet; the optional
  // call does nothing while that ref is still null.
  const report = useCallback(() => {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserPressedReportPost', properties: { postId } });
    reportSheet.current?.present();
  }, [eventHub, postId]);

  const toast = useCallback(
    (message: PagerMessage) => eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message),
    [eventHub],
  );

  const confirmDelete = useCallback(async () => {
    // One deletion per post, however often the alert's button is pressed: the latch opens again
    // only when the post was not deleted (the card stays until the list has been read again).
    if (deleting.current) return;
    deleting.current = true;
    let deleted = false;
    // Paired with the call in the finally block, so the parent gets true and then false whether
    // the mutation succeeds or throws.
    setIsDeletingPost?.(true);
    try {
      const answer = await deletePost({ variables: { input: { id: postId } }, refetchQueries: ['myPosts'] });
      // A resolved mutation is not yet a deletion: the result's type decides, and only the success
      // type keeps the latch closed and shows the success toast.
      if (answer.data?.deletePost.__typename === 'DeletePostSuccess') {
        deleted = true;
        toast({ message: translate(postMessages.deleted), type: 'success', vibration: 'success', icon: 'tick' });
      }
    } catch (error) {
      log('delete failed: %s', error instanceof Error ? error.message : 'unknown');
      toast({ message: translate(postMessages.deleteFailed), type: 'failure', vibration: 'failure', icon: 'warning' });
    } finally {
      setIsDeletingPost?.(false);
      // After a success the latch stays closed, so the card that is still on screen until myPosts
      // has been refetched cannot send the same id again. After a failure it opens, and the user
      // can retry.
      if (!deleted) deleting.current = false;
    }
  }, [deletePost, postId, setIsDeletingPost, toast]);

  // Checks the latch as well, so no new question appears while a deletion runs or after it
  // succeeded. An alert that was already open is covered by the check in confirmDelete.
  const askDelete = useCallback(() => {
    if (deleting.current) return;
    alert.show(translate(postMessages.deleteTitle), translate(postMessages.deleteMessage), [
      { text: translate(postMessages.cancel), style: 'cancel' },
      { text: translate(postMessages.delete), style: 'destructive', onPress: () => void confirmDelete() },
    ]);
  }, [alert, confirmDelete]);

  const navigateToToken = useCallback(() => {
    if (!symbol) return;
    if (onTokenPress) {
      onTokenPress();
      return;
    }
    // The cast to never switches off type checking of the route name and its params, so a change
    // to the token screen's params will not raise a compile error here. The same holds for
    // openDetail.
    navigation.navigate(
      ...([
        RootStackScreenNames.IndividualTokenScreen,
        {
          symbol,
          tokenId: token?.id ?? '',
          context: { contextType: TokenTransactionContextEnum.Posts, contextData: postId },
        },
      ] as never),
    );
  }, [navigation, onTokenPress, postId, symbol, token?.id]);

  const openDetail = useCallback(() => {
    navigation.navigate(...([RootStackScreenNames.DetailedPost, { postId, postDate: post.createdAt ?? '' }] as never));
  }, [navigation, postId, post.createdAt]);

  // Keeps the same array until the post object changes. As a hook it has to stay above the early
  // return below.
  const images = useMemo(() => postImages(post), [post]);
  // Placed after the last hook on purpose: returning earlier would change the number of hooks
  // between renders as soon as a post gains or loses its token, which React forbids.
  if (!token || !symbol) return null;
  // A missing percentage is read as '0', so the footer gets a zero change instead of nothing.
  const performance = readDecimal(post.performance?.performanceSinceCreationPercent ?? '0');

  return (
    <Pressable testID={`post-${postId}`} onPress={openDetail} style={styles.card}>
      <PostHeader
        profileImage={post.profile?.avatar ?? ''}
        username={post.profile?.rawHandle ?? ''}
        profileId={post.profile?.id ?? ''}
        createdAt={post.createdAt}
        isVerified={post.profile?.verificationStatus === ProfileVerificationStatus.Verified}
        onProfilePress={navigateToProfile}
        onSharePress={() => void share()}
        onReportPress={report}
        isOwnPost={canDeletePosts}
        onDeletePost={askDelete}
      />
      <Box paddingHorizontal={16}>
        <Text variant="bodyRegular16" testID="post-text">
          {post.text ?? ''}
        </Text>
      </Box>
      {images.length > 0 ? <PostImages attachments={images} onShare={() => void share()} /> : null}
      <Box paddingHorizontal={16} marginTop={16}>
        <PostFooter
          tradeAmount={tradedAmount(post.performance?.tradingVolume?.value ?? '0')}
          symbol={symbol}
          postPerformance={performance}
        />
      </Box>
      <Box marginTop={12} paddingHorizontal={16}>
        <TradeBanner
          size="small"
          token={token}
          buyPrice={token.buyPrice?.usd.value ?? '0'}
          loading={false}
          navigateToToken={navigateToToken}
          handleBuyButtonPress={() => trading.handleBuyButtonPress()}
          handleSellButtonPress={() => trading.handleSellButtonPress()}
          handleNonTradableButtonPress={trading.handleRequestToken}
        />
      </Box>
      <ReportPostBottomSheet reportSheetRef={reportSheet} postId={postId} />
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a render is skipped only when the post, context and callback props
 * keep their identity.
 */
export const Post = memo(PostCard);

const styles = StyleSheet.create({
  card: { paddingVertical: 24, borderBottomWidth: 1, borderBottomColor: '#CCCCCC', backgroundColor: 'white' },
});
