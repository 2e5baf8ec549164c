/*
 * Lets the user write a short text about one token and publish it, keeping it as a draft on the
 * device meanwhile. On opening, the stored draft fills the text and token state; typing and the
 * token search change them from there. Posting writes the draft, closes the screen, sends the
 * mutation and removes the draft only after a confirmed success, so a failed post reappears at the
 * next opening. Because the screen is closed by then, the outcome goes out through the event hub
 * as tracking events, a toast and an announcement.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import createDebug from 'debug';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { useCreatePostMutation } from '@/infrastructure/apollo/__generated__/graphql';
import {
  EVENT_NAME_SEND_PAGER_MESSAGE,
  EVENT_NAME_TRACK_EVENT,
  EVENT_NAME_TRACK_SCREEN,
  NEW_POST_CREATED,
  useEventHub,
} from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { LoadingOverlay } from '@/presentation/components/designSystem';
import {
  ActionSheetCustom,
  type ActionSheetHandle,
} from '@/presentation/components/designSystem/kit/actionSheet/ActionSheetCustom';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { useVibration } from '@/presentation/components/designSystem/kit';
import { ENTRY_OUTLINE } from '@/presentation/components/designSystem/kit/inputs/entryOutline';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { colors, fonts } from '@/presentation/components/designSystem/theme';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import { NavigatedFrom, SearchScreen, type PickedToken } from '@/presentation/screens/search';

import {
  HAPTIC_FROM_LENGTH,
  isPostValid,
  MAX_POST_LENGTH,
  readPostDraft,
  removePostDraft,
  savePostDraft,
  type DraftStore,
  type DraftToken,
} from './postDraft';

/**
 * Prints nothing unless this namespace is enabled for the debug library.
 */
const log = createDebug('vimbo:presentation:screens:posts:NewPost');

export const CreatePostComingFromEnum = {
  DISCOVERY: 'DISCOVERY',
  PROFILE: 'PROFILE',
} as const;
/**
 * Derived from the object's values, so it is 'DISCOVERY' | 'PROFILE' and grows along with the
 * object.
 */
export type CreatePostComingFrom = (typeof CreatePostComingFromEnum)[keyof typeof CreatePostComingFromEnum];

/**
 * These are message descriptors, not finished texts. They are translated when the toast is sent,
 * so they follow the language active at that moment.
 */
export const newPostMessages = {
  failed: msg`Something went wrong`,
  live: (symbol: string) => msg`Your post about ${String(symbol)} is now live.`,
};

const OVER_LIMIT_COLOR = '#F69174';
const RING_RADIUS = 20;
const RING_STROKE = 4;

export interface NewPostProps {
  /** Where the draft is kept on the device. */
  draftStore?: DraftStore;
}

/**
 * Created once for the module, so the default prop is the same object on each render. A new store
 * per render would rerun the loading effect and overwrite what is being typed.
 */
const deviceDraftStore = new LocalStorageService();

/** How much of the 400 characters is left: a ring with the number, drawn without animation. */
function CharacterRing({ length }: { length: number }) {
  const over = length > MAX_POST_LENGTH;
  const color = over ? OVER_LIMIT_COLOR : 'black';
  // Gives (20 + 4) * 2 = 48. The stroke is centred on the radius and so reaches out to 22, which
  // leaves 2 free on each side.
  const size = (RING_RADIUS + RING_STROKE) * 2;
  const circumference = 2 * Math.PI * RING_RADIUS;
  // Capped at 1, so the ring stays full beyond the limit while the number turns negative. With 100
  // characters the share is 0.25 and the dash covers about 31.4 of the 125.7 circumference; the
  // rotation by -90 degrees makes it start at the top.
  const filled = Math.min(length, MAX_POST_LENGTH) / MAX_POST_LENGTH;
  return (
    <Box width={size} height={size} alignItems="center" justifyContent="center" testID="post-character-ring">
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Circle cx={size / 2} cy={size / 2} r={RING_RADIUS} stroke="#E4E4E4" strokeWidth={RING_STROKE} fill="none" />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={RING_RADIUS}
            stroke={color}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeDasharray={`${circumference * filled} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      <Text variant="bodySemiBold12" style={{ color }} testID="post-characters-left">
        {MAX_POST_LENGTH - length}
      </Text>
    </Box>
  );
}

/** The text-post composer: one short text about one token, kept as a draft until it is live. */
export function NewPost({ draftStore = deviceDraftStore }: NewPostProps) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const { vibrate } = useVibration();
  const isSmallScreen = useIsSmallScreen();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [token, setToken] = useState<DraftToken | null>(null);
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state shows up only in the next render. Two quick
  // presses would otherwise both pass the check in post.
  const posting = useRef(false);
  const sheet = useRef<ActionSheetHandle>(null);
  const [createPost] = useCreatePostMutation();

  // Loads the draft once per store. The flag discards a read that finishes after the screen is
  // gone or the store has changed, and a null draft leaves the fields as they are.
  useEffect(() => {
    let current = true;
    void readPostDraft(draftStore).then((draft) => {
      if (!current || !draft) return;
      setToken(draft.token);
      setText(draft.text);
    });
    return () => {
      current = false;
    };
  }, [draftStore]);

  // The length is that of the new text, so deleting also vibrates as long as the result is still
  // at or above the threshold.
  const onChangeText = (next: string) => {
    if (next.length >= HAPTIC_FROM_LENGTH) vibrate('impactLight');
    setText(next);
  };

  const toast = useCallback(
    (message: PagerMessage) => eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message),
    [eventHub],
  );

  // Saves the text and token of the current render. If saving fails, no event is tracked and the
  // error goes on to the caller, so each caller has to catch it.
  const storeDraft = useCallback(async () => {
    await savePostDraft(draftStore, text, token);
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'PostSavedAsDraft', draft: text });
  }, [draftStore, eventHub, text, token]);

  const post = async () => {
    // Repeats the checks although the button can be disabled, because isPostValid is stricter than
    // the button and a second press may arrive before the next render.
    if (!token || !isPostValid(text, token) || posting.current) return;
    posting.current = true;
    setLoading(true);
    let created = false;
    try {
      // The draft is written first, so nothing typed is lost whatever the answer.
      await storeDraft().catch((error: unknown) =>
        log('draft not saved: %s', error instanceof Error ? error.message : 'unknown'),
      );
      // The composer closes before the answer: its toast shows wherever the user is by then.
      navigation.goBack();
      // The function keeps running after the screen has closed. A rejected request is logged and
      // becomes null, which puts it on the same failure path as a refused post.
      const answer = await createPost({
        variables: { input: { text, tokens: [`Token${token.id}`] } },
        refetchQueries: ['myPosts'],
      }).catch((error: unknown) => {
        log('create failed: %s', error instanceof Error ? error.message : 'unknown');
        return null;
      });
      // A request can succeed without creating a post, so only the success type counts; null or
      // another type name gives false.
      created = Boolean(answer?.data?.createPost && answer.data.createPost.__typename === 'CreatePostSuccess');
      eventHub?.publish(EVENT_NAME_TRACK_SCREEN, {
        name: created ? 'CreatePostSuccess' : 'CreatePostFailure',
        token: token.name,
      });
      // Returning here skips the removal below, which is what keeps the failed text for the next
      // opening.
      if (!created) {
        toast({ message: translate(newPostMessages.failed), type: 'failure' });
        return;
      }
      // A failed removal is ignored because the post is already live, and the user should still
      // get the success message.
      await removePostDraft(draftStore).catch(() => undefined);
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'CreatePostSuccess', token: token.symbol });
      toast({
        message: translate(newPostMessages.live(token.symbol)),
        type: 'success',
        vibration: 'success',
        icon: 'tick',
      });
      // Published without a payload: listeners learn that a post exists, not which one.
      eventHub?.publish(NEW_POST_CREATED);
    } finally {
      // Runs after success, after the early return and after an exception, so a composer that is
      // still mounted becomes usable again.
      posting.current = false;
      setLoading(false);
    }
  };

  // A chosen token without text does not raise the question: the screen closes and the stored
  // draft is left untouched.
  const cancel = () => {
    if (text.length === 0) {
      navigation.goBack();
      return;
    }
    sheet.current?.show();
  };

  // The numbers follow the order of the options passed to the sheet: 0 saves, 1 deletes, and 2
  // does nothing, so the composer stays open. Going back is chained after the catch, so the screen
  // closes once storage has finished, even if it failed.
  const onSheetPress = (index: number) => {
    if (index === 0) {
      void storeDraft()
        .catch((error: unknown) => log('draft not saved: %s', error instanceof Error ? error.message : 'unknown'))
        .then(() => navigation.goBack());
    } else if (index === 1) {
      void removePostDraft(draftStore)
        .catch(() => undefined)
        .then(() => navigation.goBack());
    }
  };

  // Copies just the four fields of a draft token, so anything else a search result carries does
  // not end up in the stored draft.
  const pickToken = (picked: PickedToken) =>
    setToken({ name: picked.name, id: picked.id, iconInfo: picked.iconInfo, symbol: picked.symbol });

  // Has to stay below the hooks, since React needs the same hooks to run in each render.
  if (loading) return <LoadingOverlay />;
  // Looser than isPostValid: a text that is too short leaves the button enabled, and pressing it
  // simply has no effect.
  const postDisabled = text.length === 0 || text.length > MAX_POST_LENGTH || !token;
  return (
    <VMBFullScreen
      title={t`New Post`}
      headerBackgroundColor="white"
      contentBackgroundColor="white"
      scrollEnabled={false}
      scrollViewEnabled={false}
      leftHeaderContent={
        <Pressable testID="new-post-cancel" accessibilityRole="button" onPress={cancel} style={styles.headerButton}>
          <Text variant="bodyMedium14">{t`Cancel`}</Text>
        </Pressable>
      }
    >
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={isSmallScreen ? 100 : 140} style={styles.fill}>
        <TextInput
          testID="new-post-text"
          style={styles.input}
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={t`Tell your story`}
          placeholderTextColor={colors.black30}
          autoCorrect={false}
          autoCapitalize="sentences"
          textAlignVertical="top"
        />
        <Box
          height={height * 0.15}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal={16}
        >
          <Pressable
            testID="new-post-token"
            accessibilityRole="button"
            hitSlop={20}
            onPress={() => setSearching(true)}
            style={styles.token}
          >
            {token ? (
              <>
                <TokenIcon iconInfo={token.iconInfo as never} size={25} />
                <Text variant="bodySemiBold14" marginLeft={8}>
                  {token.symbol.toUpperCase()}
                </Text>
              </>
            ) : (
              <>
                <Icon name="ProfileSolid24" />
                <Text variant="bodySemiBold14" marginLeft={8}>
                  {t`Pick a token`}
                </Text>
              </>
            )}
          </Pressable>
          <Box flexDirection="row" alignItems="center" style={{ gap: 12 }}>
            {text.length > 0 ? <CharacterRing length={text.length} /> : null}
            <Pressable
              testID="new-post-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: postDisabled }}
              disabled={postDisabled}
              onPress={() => void post()}
              style={[styles.post, postDisabled && styles.postDisabled]}
            >
              <Text variant="bodySemiBold14" color="white">
                {t`Post`}
              </Text>
            </Pressable>
          </Box>
        </Box>
      </KeyboardAvoidingView>
      <ActionSheetCustom
        ref={sheet}
        options={[t`Save draft`, t`Delete`, t`Cancel`]}
        destructiveButtonIndex={1}
        cancelButtonIndex={2}
        onPress={onSheetPress}
      />
      <SearchScreen
        isVisible={searching}
        handleClose={() => setSearching(false)}
        onTokenPress={pickToken}
        navigatedFrom={NavigatedFrom.CREATE_POST_SCREENS}
      />
    </VMBFullScreen>
  );
}

/**
 * The shared outline is spread first, so the input's own values win where both set the same key.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { ...ENTRY_OUTLINE, flex: 1, paddingHorizontal: 16, paddingTop: 16, fontFamily: fonts.roobertRegular, fontSize: 16 },
  headerButton: { padding: 12 },
  token: { flexDirection: 'row', alignItems: 'center' },
  post: { backgroundColor: 'black', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  postDisabled: { opacity: 0.3 },
});
