import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, LoginPageRoutingModule, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, IonLabel],
  declarations: [LoginPage],
})
export class LoginPageModule {}
