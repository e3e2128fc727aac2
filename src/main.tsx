import type { ComponentType } from 'react';

import { Api } from './api/api';
import { App } from './app';
import { startApp } from './app_start';
import { AppBlocObserver } from './blocs/app_bloc_observer';
import { setCubitObserver } from './blocs/cubit';
import { registerAppWidgetViews } from './widgets/app_widget_views';
import { registerMediaTransfer } from './widgets/media_transfer';

/**
 * The program entry: the global observer of the state holders, the views of the home-page blocks
 * and the server operations of the upload and download controls first, then the app's start and
 * the root view. `shell` takes the place of the app's shell once set-up is done (the browser
 * suite's test build draws its widget suite page so); the app's own entry passes none.
 */
export function main(shell?: ComponentType): ComponentType {
  setCubitObserver(new AppBlocObserver());
  registerAppWidgetViews();
  registerMediaTransfer({
    uploadImage: (form, progress) => Api.requestUploadImage(form, progress),
    downloadFile: (file, progress) => Api.requestDownloadFile(file, progress),
  });
  // Before the first drawing: with cached settings, set-up is done by the time the root view
  // first draws, which then is the shell rather than the splash screen.
  startApp();
  if (!shell) return App;
  const Root = () => <App shell={shell} />;
  return Root;
}
