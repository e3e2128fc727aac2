import type { ComponentType } from 'react';

import { Api } from './api/api';
import { App } from './app';
import { AppBlocObserver } from './blocs/app_bloc_observer';
import { setCubitObserver } from './blocs/cubit';
import { registerAppWidgetViews } from './widgets/app_widget_views';
import { registerMediaTransfer } from './widgets/media_transfer';

/**
 * The program entry: the global observer of the state holders, the views of the home-page blocks
 * and the server operations of the upload and download controls first, then the root view.
 * `shell` takes the place of the app's shell once set-up is done (the browser suite's test build
 * draws its widget suite page so); the app's own entry passes none.
 */
export function main(shell?: ComponentType): ComponentType {
  setCubitObserver(new AppBlocObserver());
  registerAppWidgetViews();
  registerMediaTransfer({
    uploadImage: (form, progress) => Api.requestUploadImage(form, progress),
    downloadFile: (file, progress) => Api.requestDownloadFile(file, progress),
  });
  if (!shell) return App;
  const Root = () => <App shell={shell} />;
  return Root;
}
