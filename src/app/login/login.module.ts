import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
// Ionic's own entry points, not its index (which would bring every component any screen uses).
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, LoginPageRoutingModule, IonContent, IonInput],
  declarations: [LoginPage],
})
export class LoginPageModule {}
