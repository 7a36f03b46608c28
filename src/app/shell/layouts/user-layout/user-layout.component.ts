import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AjaxErrorComponent } from '../../banners/ajax-error.component';
import { LoaderComponent } from '../../banners/loader.component';
import { NetworkErrorComponent } from '../../banners/network-error.component';
import { CheckInFlowContainerComponent } from '../../check-in-flow/check-in-flow-container.component';
import { LumoraFooterMenuComponent } from '../../footer-menu/lumora-footer-menu/lumora-footer-menu.component';
import { LumoraHeaderComponent } from '../../header/lumora-header/lumora-header.component';
import { LumoraSideMenuComponent } from '../../side-menu/lumora-side-menu/lumora-side-menu.component';
import { UserLayoutBase } from './user-layout-base';

/** The base edition's patient layout: its header, footer menu and side menu around the page. */
@Component({
  selector: 'app-user-layout',
  imports: [
    AsyncPipe,
    RouterOutlet,
    AjaxErrorComponent,
    LoaderComponent,
    NetworkErrorComponent,
    CheckInFlowContainerComponent,
    LumoraHeaderComponent,
    LumoraFooterMenuComponent,
    LumoraSideMenuComponent,
  ],
  templateUrl: './user-layout.component.html',
  styleUrl: './user-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLayoutComponent extends UserLayoutBase {}
