/*
 * Creates the application's shared Apollo reactive variables when the module loads and offers them
 * both as one object and as separate names. Both routes lead to the same functions, so a write
 * through one is seen through the other. Calling a variable without an argument reads it; calling
 * it with one writes it and notifies its observers.
 */
import { makeVar, type ReactiveVar } from '@apollo/client';

import type { TradeDrawerProps } from '@/domain/trade/TradeDrawerProps';

export type { TradeDrawerProps };

export interface UpdatedTradingVolumeOnPost {
  postId: string;
  /** New USD total as decimal text. */
  tradingVolume: string;
}

export interface ReactiveVariables {
  tradeDrawerProps: ReactiveVar<TradeDrawerProps | null>;
  /**
   * Values are compared by identity, so writing a new object notifies observers even when its post
   * and volume equal the old ones.
   */
  updatedTradingVolumeOnPost: ReactiveVar<UpdatedTradingVolumeOnPost | null>;
  isSignUp: ReactiveVar<boolean>;
  isEmailLogin: ReactiveVar<boolean>;
  globalScrollToTop: ReactiveVar<boolean>;
  /**
   * The value is itself a function. Reading the variable returns the callback without running it,
   * so a reader must check for null and then call the result.
   */
  onTabPressedCallback: ReactiveVar<(() => void) | null>;
  /** 0 to 1. */
  videoUploadProgress: ReactiveVar<number>;
  hasVideoUploadFinishedStep1: ReactiveVar<boolean>;
  /** Every script-side video player follows it. */
  areVideosMuted: ReactiveVar<boolean>;
}

/**
 * Application-wide observable values, created once per process and never
 * persisted. Writing the value already held notifies nobody.
 */
export const reactiveVariables: ReactiveVariables = {
  tradeDrawerProps: makeVar<TradeDrawerProps | null>(null),
  updatedTradingVolumeOnPost: makeVar<UpdatedTradingVolumeOnPost | null>(null),
  isSignUp: makeVar(false),
  isEmailLogin: makeVar(false),
  globalScrollToTop: makeVar(false),
  onTabPressedCallback: makeVar<(() => void) | null>(null),
  videoUploadProgress: makeVar(0),
  hasVideoUploadFinishedStep1: makeVar(false),
  areVideosMuted: makeVar(false),
};

export const {
  tradeDrawerProps,
  updatedTradingVolumeOnPost,
  isSignUp,
  isEmailLogin,
  globalScrollToTop,
  onTabPressedCallback,
  videoUploadProgress,
  hasVideoUploadFinishedStep1,
  areVideosMuted,
} = reactiveVariables;
