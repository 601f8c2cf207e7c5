import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { nameModalAfterItsTitle } from '../a11y/modal-name';
import { revealPageWhenNoOverlay } from './reveal-page';

/**
 * The modal controller, loaded with the first modal rather than at start. It lives in a child
 * injector of the app's, so a component shown in a modal can inject `ModalController` to
 * dismiss itself.
 */
@Injectable({ providedIn: 'root' })
export class LazyModals {
  private readonly environment = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  controllerReady(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    );
    return this.controller;
  }

  /** A modal whose dialog is named after the title it shows, for assistive technology. */
  async create(options: Parameters<ModalController['create']>[0]): Promise<HTMLIonModalElement> {
    const modal = await (await this.controllerReady()).create(options);
    modal.addEventListener('ionModalWillPresent', () => nameModalAfterItsTitle(modal), {
      once: true,
    });
    void modal.onDidDismiss().then(() => revealPageWhenNoOverlay());
    return modal;
  }
}
