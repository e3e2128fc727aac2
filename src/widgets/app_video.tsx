import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';

import { toggleState } from './a11y_state';
import type { Media } from './libraries/media';
import { useMediaLibrary } from './libraries/use_media';

const FADE_MS = 500;
const SIGN_BACKGROUND = 'rgba(158, 158, 158, 0.3)';

/** Only a web address plays: anything else (a file, a script, a custom scheme) is not loaded. */
export function isPlayableVideoUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

export interface AppVideoProps {
  /** The video's network address. */
  readonly url: string;
  /** Small round buttons of the owner, drawn before the mute button. */
  readonly actions?: readonly ReactNode[];
  /** How far the button row sits from the right and the bottom edge; 8 and 8 when absent. */
  readonly actionOffset?: { readonly x: number; readonly y: number };
  readonly testID?: string;
}

/**
 * A looping network video that starts by itself: a tap on the picture pauses or resumes it with a
 * fading play/pause sign, and a mute button sits beside the owner's buttons. An address that is no
 * web address, or a player that fails, shows the error view.
 */
export function AppVideo({ url, actions = [], actionOffset, testID = 'video' }: AppVideoProps) {
  const [failed, setFailed] = useState(false);
  const { onImage } = useLookExtras();
  // In the browser build the player's code comes with the first video shown; a black box until then.
  const { library } = useMediaLibrary();
  const playable = isPlayableVideoUrl(url);
  if (playable && !failed && !library) return <View style={styles.box} testID={testID} />;
  return (
    <View style={styles.box} testID={testID}>
      {playable && !failed && library ? (
        <VideoPlayerView
          key={url}
          library={library}
          url={url.trim()}
          onError={() => setFailed(true)}
          actions={actions}
          actionOffset={actionOffset}
          testID={testID}
        />
      ) : (
        <>
          <View style={styles.error} testID={`${testID}.error`}>
            <MaterialIcons name="videocam-off" size={36} color={onImage} />
          </View>
          {/* The owner's buttons stay, so the page can still switch back to its photos. */}
          <Buttons actions={actions} offset={actionOffset} testID={testID} />
        </>
      )}
    </View>
  );
}

function Buttons({
  actions,
  offset,
  children,
  testID,
}: {
  readonly actions: readonly ReactNode[];
  readonly offset: { readonly x: number; readonly y: number } | undefined;
  readonly children?: ReactNode;
  readonly testID: string;
}) {
  return (
    <View
      style={[styles.buttons, { right: offset?.x ?? 8, bottom: offset?.y ?? 8 }]}
      pointerEvents="box-none"
      testID={`${testID}.buttons`}
    >
      {actions.map((action, index) => (
        <View key={index}>{action}</View>
      ))}
      {children !== undefined ? <View style={styles.gap} /> : null}
      {children}
    </View>
  );
}

function VideoPlayerView({
  library: { useVideoPlayer, VideoView },
  url,
  onError,
  testID,
  actions,
  actionOffset,
}: {
  readonly library: Media;
  readonly url: string;
  readonly onError: () => void;
  readonly testID: string;
  readonly actions: readonly ReactNode[];
  readonly actionOffset: { readonly x: number; readonly y: number } | undefined;
}) {
  const { onImage } = useLookExtras();
  const player = useVideoPlayer({ uri: url }, (made) => {
    made.loop = true;
    made.play();
  });
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(false);
  const [signVisible, setSignVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const reportError = useRef(onError);

  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    // The sign shows what the player does, also when it stops or starts by itself.
    const playingChange = player.addListener('playingChange', ({ isPlaying }) =>
      setPlaying(isPlaying),
    );
    const statusChange = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') reportError.current();
    });
    return () => {
      playingChange.remove();
      statusChange.remove();
    };
  }, [player]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: signVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      // A sign that has faded in fades out again at once.
      if (finished && signVisible) setSignVisible(false);
    });
    return () => fade.stop();
  }, [opacity, signVisible]);

  const togglePlaying = () => {
    const next = !playing;
    setPlaying(next);
    setSignVisible(true);
    if (next) player.play();
    else player.pause();
  };

  const toggleMuted = () => {
    const next = !muted;
    setMuted(next);
    // eslint-disable-next-line react-hooks/immutability -- the native player is set through its properties
    player.volume = next ? 0 : 1;
  };

  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={togglePlaying}
        {...toggleState(playing)}
        testID={`${testID}.picture`}
      >
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          pointerEvents="none"
        />
      </Pressable>
      <Animated.View pointerEvents="none" style={[styles.sign, { opacity }]}>
        <View style={styles.signCircle} testID={`${testID}.sign`}>
          <MaterialIcons
            name={playing ? 'pause' : 'play-arrow'}
            size={32}
            color={onImage}
            testID={`${testID}.sign.${playing ? 'pause' : 'play'}`}
          />
        </View>
      </Animated.View>
      <Buttons actions={actions} offset={actionOffset} testID={testID}>
        <Pressable
          onPress={toggleMuted}
          style={styles.mute}
          {...toggleState(muted)}
          testID={`${testID}.mute`}
        >
          <MaterialIcons
            name={muted ? 'volume-off' : 'volume-up'}
            size={20}
            color={onImage}
            testID={`${testID}.mute.${muted ? 'off' : 'on'}`}
          />
        </Pressable>
      </Buttons>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sign: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signCircle: { padding: 8, borderRadius: 999, backgroundColor: SIGN_BACKGROUND },
  buttons: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  mute: { padding: 4, borderRadius: 999, backgroundColor: SIGN_BACKGROUND },
});
