import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoView, type VideoPlayer } from 'expo-video';

import { push } from '../../base/navigation/navigator';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { ColorsUtil } from '../../base/tools/colors_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { ACCENT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { Carousel } from '../../base/ui/carousel';
import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { touchBox } from '../../base/ui/touch_target';
import { createClipPlayer } from '../../platform/clip_player';
import type { MediaHeaderConfig } from './house_detail_types';
import { VIDEO_BAR_HEIGHT, VideoOverlay } from './video_overlay';
import { StartWhenReady } from './video_overlay_state';
import { KeyPressable } from '../../base/ui/key_pressable';

export const NO_VR = '该房源没有VR视频';
export const NO_VIDEO = '该房源暂无视频';
export const NO_PLANS = '该房源暂无户型图';

/** Tag numbers: 1 "图片", 2 "VR", 3 "视频", 4 "户型" (only with floor plans). */
export type MediaTag = 1 | 2 | 3 | 4;

export type PlayerFactory = (url: string | null) => VideoPlayer;

const defaultPlayer: PlayerFactory = (url) => {
  const player = createClipPlayer(url);
  player.loop = false;
  player.play();
  return player;
};

/**
 * What the media header shows: photos, video or floor plans, and the
 * highlighted tag. One player at most: each "视频" makes a new one and
 * releases the old; the others pause it.
 */
export class MediaHeaderState extends ScreenState {
  showVideo = false;
  showHx = false;
  selectIndex: MediaTag = 1;
  /** Design units between the tag bar and the bottom edge. */
  tagBottom = 20;
  player: VideoPlayer | null = null;
  /** Bumped per new player, so its view and overlay are made afresh. */
  playerSeq = 0;
  /** Whether the current player was given an address at all. */
  playerHasSource = false;
  private starter: StartWhenReady | null = null;

  constructor(
    private config: MediaHeaderConfig,
    private readonly makePlayer: PlayerFactory = defaultPlayer,
  ) {
    super();
  }

  /** The latest values from a re-render; the state itself carries on. */
  configure(config: MediaHeaderConfig): void {
    this.config = config;
  }

  get hasPlans(): boolean {
    return this.config.hxPhotos != null;
  }

  selectTagBtn(index: number): void {
    switch (index) {
      case 1:
        this.setState(() => {
          this.showVideo = false;
          this.showHx = false;
          this.pickStill(1);
        });
        return;
      case 2:
        this.setState(() => {
          this.showVideo = false;
          this.pickStill(2);
        });
        if (this.config.vrUrl == null) ToastUtil.showToast({ msg: NO_VR, position: ToastPostion.bottom });
        else push('WebViewPage', { url: this.config.vrUrl, title: '', name: 'VR' });
        return;
      case 3: {
        if (this.config.videoUrl == null) ToastUtil.showToast({ msg: NO_VIDEO, position: ToastPostion.bottom });
        const old = this.player;
        this.setState(() => {
          this.showVideo = true;
          this.showHx = false;
          this.player = this.makePlayer(this.config.videoUrl);
          this.starter?.stop();
          this.starter = new StartWhenReady(this.player);
          this.playerHasSource = this.config.videoUrl != null;
          this.playerSeq++;
          this.selectIndex = 3;
          this.tagBottom = 70;
        });
        release(old);
        return;
      }
      case 4:
        if (!this.hasPlans) return;
        this.setState(() => {
          this.showHx = true;
          this.pickStill(4);
        });
        if ((this.config.hxPhotos ?? []).length === 0) {
          ToastUtil.showToast({ msg: NO_PLANS, position: ToastPostion.center });
        }
        return;
      default:
        return;
    }
  }

  private pickStill(index: MediaTag): void {
    this.selectIndex = index;
    this.starter?.want(false);
    this.player?.pause();
    this.tagBottom = 20;
  }

  /**
   * The web player ignores play() until its view is mounted, so the new
   * player is started again once it can play, unless another tag came first.
   */
  /** The overlay's play button: the last press decides whether the clip starts once ready. */
  userPlays(play: boolean): void {
    this.starter?.want(play);
  }

  protected override dispose(): void {
    this.starter?.stop();
    release(this.player);
    this.player = null;
  }
}

function release(player: VideoPlayer | null): void {
  if (!player) return;
  try {
    player.pause();
    player.release();
  } catch {
    // already released with its view
  }
}

function openGallery(images: readonly string[], index: number): void {
  push('ShowImagePage', { images: [...images], index });
}

export interface MediaHeaderProps extends MediaHeaderConfig {
  width: number;
  height: number;
  /** For tests: how a player is made. */
  makePlayer?: PlayerFactory;
}

/** Photos, VR, video and (resale, rental) floor plans of a detail screen. */
export function MediaHeader(props: MediaHeaderProps) {
  const { width, height } = props;
  const state = useScreenState(() => new MediaHeaderState(props, props.makePlayer));
  state.configure(props);
  const tags = state.hasPlans ? ['图片', 'VR', '视频', '户型'] : ['图片', 'VR', '视频'];
  const plans = props.hxPhotos ?? [];
  // Over the video's controls the tags' touch boxes stop at the control bar: on
  // narrow screens they would reach down over the seek track.
  const tagBelow = state.showVideo && !state.showHx ? su(state.tagBottom) - VIDEO_BAR_HEIGHT : undefined;

  const photoView = (
    <Carousel
      count={props.photos.length}
      width={width}
      height={height}
      dots={props.photoDots}
      dotsAlign="right"
      activeDotColor="#FFFFFF"
      dotColor={ColorsUtil.hexColor(0x000000, { alpha: 0.54 })}
      onTap={(i) => openGallery(props.photos, i)}
      label="图片"
      renderSlide={(i) => (
        <NetImage
          uri={props.photos[i]}
          label={`图片 ${i + 1}/${props.photos.length}`}
          fit="fill"
          style={{ width, height }}
        />
      )}
      testID="media-photo"
    />
  );

  return (
    <View style={{ width, height, backgroundColor: '#eee' }} testID="media-header">
      {!state.showVideo && !state.showHx && photoView}
      {state.showVideo && (
        <View style={[styles.fill, styles.black]} testID="media-video">
          {state.player && (
            <VideoView
              key={state.playerSeq}
              player={state.player}
              style={styles.fill}
              contentFit="contain"
              nativeControls={false}
              fullscreenOptions={{ enable: false }}
              allowsPictureInPicture={false}
            />
          )}
          <VideoOverlay
            key={`overlay-${state.playerSeq}`}
            player={state.player}
            hasSource={state.playerHasSource}
            onPlayIntent={(play) => state.userPlays(play)}
          />
        </View>
      )}
      {state.showHx && (
        <View style={styles.fill}>
          <Carousel
            count={plans.length}
            width={width}
            height={height}
            dots="upTo10"
            dotsAlign="right"
            dotColor={ColorsUtil.hexColor(0x000000, { alpha: 0.54 })}
            onTap={(i) => openGallery(plans, i)}
            label="户型"
            renderSlide={(i) => (
              <NetImage uri={plans[i]} label={`户型图 ${i + 1}/${plans.length}`} fit="fill" style={{ width, height }} />
            )}
            testID="media-plan"
          />
        </View>
      )}
      <View style={[styles.tagRow, { bottom: su(state.tagBottom) }]} pointerEvents="box-none">
        <View
          style={[styles.tagBar, { width: su(tags.length === 4 ? 380 : 280), height: su(60), borderRadius: su(30) }]}
          role="tablist"
          testID="media-tags"
        >
          {tags.map((label, i) => {
            const selected = state.selectIndex === i + 1;
            return (
              // The pill is drawn 60 units high; its touch box is 44 high around it.
              <KeyPressable
                key={label}
                onPress={() => state.selectTagBtn(i + 1)}
                style={[styles.tag, touchBox({ width: su(90), height: su(60), below: tagBelow })]}
                role="tab"
                aria-selected={selected}
                testID={`media-tag-box-${label}`}
              >
                <View
                  style={[
                    styles.tag,
                    { width: su(90), height: su(60), borderRadius: su(30) },
                    selected && { backgroundColor: ACCENT },
                  ]}
                  testID={`media-tag-${label}`}
                >
                  <AppText style={{ fontSize: su(28), color: '#fff' }}>{label}</AppText>
                </View>
              </KeyPressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  black: { backgroundColor: '#000' },
  tagRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tagBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  tag: { alignItems: 'center', justifyContent: 'center' },
});
