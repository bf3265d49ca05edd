// The two confirmation screens differ only in these texts, request keys, server call and sound.

export type ConfirmKind = 'loading' | 'unloading';

export interface ConfirmConfig {
  kind: ConfirmKind;
  title: string;
  weightLabel: string;
  weightHint: string;
  photoLabel: string;
  firstNote: string;
  secondNote: string;
  /** the text has no point and more than two characters */
  tooLongToast: string;
  emptyWeightToast: string;
  noPhotoToast: string;
  weightKey: 'goodsWeightLoading' | 'goodsWeightUnloading';
  photoKey: 'imgLoading' | 'imgUnloading';
  /** the prompt sound's path on the server */
  sound: string;
}

export const loadingConfig: ConfirmConfig = {
  kind: 'loading',
  title: '装货',
  weightLabel: '装车重量/吨',
  weightHint: '请输入装车重量',
  photoLabel: '装车单据',
  firstNote: '注: 请打开北斗定位才可以装货！',
  secondNote: '      提交后不可修改！请谨慎操作！',
  tooLongToast: '请仔细查看装车重量',
  emptyWeightToast: '请输入装车重量',
  noPhotoToast: '请上传装车单据',
  weightKey: 'goodsWeightLoading',
  photoKey: 'imgLoading',
  sound: '/xcx/zh.mp3',
};

export const unloadingConfig: ConfirmConfig = {
  kind: 'unloading',
  title: '卸货',
  weightLabel: '卸车重量/吨',
  weightHint: '请输入卸车重量',
  photoLabel: '卸车单据',
  firstNote: '请打开北斗定位才可以卸货！',
  secondNote: '提交后不可修改！请谨慎操作！',
  tooLongToast: '请仔细查看卸车重量',
  emptyWeightToast: '请输入卸车重量',
  noPhotoToast: '请上传卸车单据',
  weightKey: 'goodsWeightUnloading',
  photoKey: 'imgUnloading',
  sound: '/xcx/xh.mp3',
};
