import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { useScale } from '../../widgets/use_scale';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { SplashArt } from '../../widgets/art/intro_art';
import { introSlides, type Slide } from './intro_slides';
import { Text } from '../../widgets/app_text';

export const LEGACY_HOME_ROUTE = '/home';

function SlideView({ slide, width, index }: { slide: Slide; width: number; index: number }) {
  const fontFamily = useAppFont();
  return (
    <View style={[styles.slide, { width, backgroundColor: slide.backgroundColor ?? '#000000' }]} testID={`intro.slide.${index}`}>
      {slide.backgroundImage ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <SplashArt width={width} height={width} />
          </View>
          <View style={[StyleSheet.absoluteFill, styles.darken]} />
        </View>
      ) : null}
      {slide.title !== undefined ? (
        <Text style={[styles.title, { fontFamily, color: slide.titleColor }]} numberOfLines={1}>
          {slide.title}
        </Text>
      ) : null}
      {slide.picture !== undefined ? <SplashArt width={200} height={200} /> : null}
      {slide.description !== undefined ? (
        <Text style={[styles.description, { fontFamily, color: slide.descriptionColor }]}>{slide.description}</Text>
      ) : null}
    </View>
  );
}

/** The introduction at "/intro": three slides, skip to the last, done into the legacy home page. */
export const IntroScreen = observer(function IntroScreen() {
  const router = useInject(AppRouter);
  const fontFamily = useAppFont();
  const { t } = useTranslation();
  const s = useScale();
  const [slides] = useState(introSlides);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const width = s.screenWidth;
  const last = slides.length - 1;

  const goTo = (i: number) => {
    setIndex(i);
    scroller.current?.scrollTo({ x: i * width, animated: true });
  };
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i <= last) setIndex(i);
  };

  return (
    <View style={styles.page} testID="intro.page">
      {/* Focusable, so that the arrow keys page it too. */}
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onSwiped} focusable>
        {slides.map((slide, i) => (
          <SlideView key={i} slide={slide} width={width} index={i} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.side}>
          {index < last ? (
            <Pressable onPress={() => goTo(last)} testID="intro.skip" accessibilityRole="button">
              <Text style={[styles.barText, { fontFamily }]}>{t('skip')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {slides.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && styles.dotActive]} testID={i === index ? `intro.dot.${i}.active` : `intro.dot.${i}`} />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          {index < last ? (
            <Pressable onPress={() => goTo(index + 1)} testID="intro.next" accessibilityRole="button">
              <Text style={[styles.barText, { fontFamily }]}>{t('next')}</Text>
            </Pressable>
          ) : (
            <Pressable onPress={() => router.pushReplacement(LEGACY_HOME_ROUTE)} testID="intro.done" accessibilityRole="button">
              <Text style={[styles.barText, { fontFamily }]}>{t('done')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  description: { fontSize: 16, textAlign: 'center', marginTop: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: BRAND_PURPLE },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  barText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  dotActive: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#FFFFFF' },
});
