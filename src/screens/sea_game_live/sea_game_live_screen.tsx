import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { devLog } from '../../config/dev_log';
import { Localization } from '../../i18n/localization';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { useBackKey } from '../../modules/use_back_key';
import { LiveStreamStore } from '../../stores/entertainment/live_stream_store';
import { useScale } from '../../widgets/use_scale';
import { GradientGround } from '../../widgets/gradient_ground';
import { ErrorPanel } from '../../widgets/error_panel';
import { LiveFooterArt, LiveHeaderArt } from '../../widgets/art/stream_art';
import { MAIN_APP_BAR_HEIGHT, MainAppBar } from '../../widgets/main_app_bar';
import { Spinner } from '../../widgets/spinner';
import { DrawerFrame, useDrawer } from '../home/drawer_frame';
import { HomeMenu } from '../home/home_menu';
import { LivePlayer, VIDEO_ASPECT } from './live_player';
import { LiveStreamSession, sessionPorts } from './live_stream_session';

const GROUND = [
  ['0', '#560296'],
  ['1', '#460182'],
] as const;
const HEADER_ASPECT = 4;

/** The session of one visit: made with the page, ended when it goes. */
function useSession(): LiveStreamSession {
  const store = useInject(LiveStreamStore);
  const ports = useInject(PORTS);
  const { shortlinkUrl } = useInject(SETTINGS);
  const [session] = useState(
    () =>
      new LiveStreamSession({
        store,
        ...sessionPorts(ports),
        shortlinkUrl,
        os: Platform.OS,
        log: devLog,
      }),
  );
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  return session;
}

const Body = observer(function Body({ session }: { session: LiveStreamSession }) {
  const store = useInject(LiveStreamStore);
  const { videoPlayers } = useInject(PORTS);
  const localization = useInject(Localization);
  const insets = useContext(SafeAreaInsetsContext);
  const s = useScale();
  const top = (insets?.top ?? 0) + MAIN_APP_BAR_HEIGHT + 16;
  const headerWidth = s.screenWidth - 32;
  const player = session.player;
  const failed = player === undefined && !session.refreshing && !store.isLoading && store.errorText !== undefined;

  let box: React.ReactNode;
  if (player !== undefined && !session.refreshing && !session.fullScreen) {
    box = <LivePlayer players={videoPlayers} player={player} fullScreen={false} onFullScreen={() => session.enterFullScreen()} />;
  } else if (failed) {
    box = <ErrorPanel message={store.errorText} onRetry={() => void session.refresh()} />;
  } else {
    box = (
      <View style={styles.centre}>
        <Spinner color="#FFFFFF" testID="sea_game_live.spinner" />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { paddingTop: top }]} testID="sea_game_live.body">
      <GradientGround id="seaGameLiveGround" stops={GROUND} />
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl refreshing={session.refreshing} onRefresh={() => void session.refresh()} tintColor="#FFFFFF" />
        }
        testID="sea_game_live.scroll"
      >
        <View style={styles.column}>
          <View style={styles.header} testID="sea_game_live.header">
            <LiveHeaderArt width={headerWidth} height={headerWidth / HEADER_ASPECT} />
          </View>
          <View style={styles.gap} />
          <View style={styles.boxPadding}>
            <View style={styles.box} testID="sea_game_live.box">
              {box}
            </View>
          </View>
          <Pressable
            onPress={() => void session.openFooter()}
            style={styles.footer}
            testID="sea_game_live.footer"
            accessibilityRole="link"
          >
            {/* A picture, named by what it draws: the link takes its name from it. */}
            <View role="img" aria-label={localization.t('digital_spin')}>
              <LiveFooterArt width={s.screenWidth - 48} height={(s.screenWidth - 48) / 3} />
            </View>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/** The player over the whole screen, turned to landscape, without the system bars. */
const FullScreen = observer(function FullScreen({ session }: { session: LiveStreamSession }) {
  const { videoPlayers } = useInject(PORTS);
  const player = session.player;
  useBackKey(() => session.exitFullScreen(), session.fullScreen);
  if (!session.fullScreen || player === undefined || session.refreshing) return null;
  return (
    <View style={styles.fullScreen}>
      <LivePlayer
        players={videoPlayers}
        player={player}
        fullScreen
        onFullScreen={(on) => (on ? session.enterFullScreen() : session.exitFullScreen())}
        style={styles.fill}
      />
    </View>
  );
});

function Bar() {
  const drawer = useDrawer();
  const router = useInject(AppRouter);
  return (
    <View style={styles.appBar}>
      <MainAppBar onMenu={drawer.open} onLogoTap={() => router.pop()} />
    </View>
  );
}

/** The live stream at "/sea_game_live": the player between its header and footer, and the viewing log. */
export function SeaGameLiveScreen({ isCurrent = true }: { isCurrent?: boolean }) {
  const session = useSession();
  useEffect(() => session.setCurrent(isCurrent), [session, isCurrent]);
  return (
    <View style={styles.fill} testID="sea_game_live.page">
      <DrawerFrame drawer={<HomeMenu />} testID="sea_game_live.drawer">
        <View style={styles.fill}>
          <Body session={session} />
          <Bar />
        </View>
      </DrawerFrame>
      <FullScreen session={session} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
  header: { paddingHorizontal: 16 },
  gap: { height: 8 },
  boxPadding: { padding: 16 },
  box: { aspectRatio: VIDEO_ASPECT, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { flexGrow: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000', zIndex: 10 },
});
