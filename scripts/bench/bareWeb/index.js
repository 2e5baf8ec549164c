// The baselines of `npm run bench:web`, built by the same Metro and Expo as the app. By default a
// bare page: one view and one line of text, drawn as the app's first screen is. `?bare=pager`: two
// plain videos in a paging list, the next played when it is scrolled to. `?bare=search`: a text
// input echoing its text, which after the app's pause sends the app's token search to the same
// backend and lists the symbols. `?bare=session`: the pager above the search, for a scripted session.
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

const SEARCH_PAUSE_MS = 300;
const SEARCH = 'query searchTokens($query: String!, $tokenListLocation: TokenListLocation) { searchTokens(query: $query, tokenListLocation: $tokenListLocation) { id symbol name } }';

function Bare() {
  return (
    <View testID="bare-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

const CLIPS = ['/static/feed/clip1.mp4', '/static/feed/clip2.mp4', '/static/feed/clip1.mp4', '/static/feed/clip2.mp4'];

function Pager() {
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    CLIPS.forEach((_, index) => {
      const video = document.querySelector(`[data-testid="bare-video-${index}"]`);
      if (!video) return;
      if (index === current) void video.play().catch(() => undefined);
      else video.pause();
    });
  }, [current, height]);
  return (
    <ScrollView
      testID="bare-pager"
      pagingEnabled
      style={{ flex: 1 }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      scrollEventThrottle={16}
      onScroll={(event) => height && setCurrent(Math.round(event.nativeEvent.contentOffset.y / height))}
    >
      {height > 0
        ? CLIPS.map((src, index) =>
            createElement('video', {
              key: index,
              'data-testid': `bare-video-${index}`,
              src,
              muted: true,
              loop: true,
              playsInline: true,
              preload: 'auto',
              style: { width: '100%', height, objectFit: 'cover', display: 'block', background: 'black' },
            }),
          )
        : null}
    </ScrollView>
  );
}

function Search() {
  const [text, setText] = useState('');
  const [found, setFound] = useState(null);
  const pending = useRef(null);
  const seq = useRef(0);
  const onChangeText = (value) => {
    setText(value);
    if (pending.current) clearTimeout(pending.current);
    if (value === '') {
      // As the app's search: an emptied field forgets the answer and any on its way.
      seq.current += 1;
      setFound(null);
      return;
    }
    pending.current = setTimeout(() => {
      const mine = ++seq.current;
      void fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operationName: 'searchTokens', query: SEARCH, variables: { query: value, tokenListLocation: 'DISCOVERY' } }),
      })
        .then((response) => response.json())
        .then((body) => mine === seq.current && setFound({ query: value, tokens: body.data?.searchTokens ?? [] }))
        .catch(() => undefined);
    }, SEARCH_PAUSE_MS);
  };
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <TextInput testID="bare-input" value={text} onChangeText={onChangeText} autoCorrect={false} style={{ borderWidth: 1, padding: 8 }} />
      <Text testID="bare-echo">{text}</Text>
      {found && found.query === text && text !== '' ? (
        <View testID="bare-results">
          {found.tokens.map((token) => (
            <Text key={token.id} testID={`bare-result-${token.symbol}`}>
              {token.symbol} {token.name}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Root() {
  const mode = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('bare');
  if (mode === 'pager') return <Pager />;
  if (mode === 'search') return <Search />;
  if (mode === 'session')
    return (
      <View style={{ flex: 1 }}>
        <Pager />
        <Search />
      </View>
    );
  return <Bare />;
}

registerRootComponent(Root);
