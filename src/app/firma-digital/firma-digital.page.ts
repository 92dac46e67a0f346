import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import SignaturePad, { Options } from 'signature_pad';
import { Subscription } from 'rxjs';
import { Plataforma } from '../../platform/plataforma';
import { AlertasService } from '../../services/controles/alertas.service';
import { DialogoModal } from '../capturas/dialogo-modal';
import { dimensionarLienzo, razonPixeles } from './lienzo-firma';
import { ResultadoFirma } from './resultado-firma';

export const TITULO_FIRMA_ENCARGADO = 'Firma Encargado';
export const TITULO_ALERTA_FIRMA = 'Firma';
export const MENSAJE_ALERTA_FIRMA = 'Debes llenar los datos para guardar la firma';

const esTextoNoVacio = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A person signs on the pad; "Guardar" returns the drawing as a PNG data URL. The pad always opens
 * empty, keeps its strokes when the window is resized or rotated, and is empty exactly when nothing is
 * drawn on it.
 */
@Component({
  selector: 'app-firma-digital',
  templateUrl: './firma-digital.page.html',
  styleUrls: ['./firma-digital.page.scss'],
  standalone: false,
})
export class FirmaDigitalPage extends DialogoModal<ResultadoFirma> implements OnInit, AfterViewInit, OnDestroy {
  protected readonly nombreClase = 'FirmaDigitalPage';
  private alertas = inject(AlertasService);
  private plataforma = inject(Plataforma);
  private zone = inject(NgZone);

  @Input() titulo: string | undefined;
  @Input() nombreEncargado: string | undefined;
  @Input() puestoEncargado: string | undefined;

  readonly firmaOpciones: Options = { minWidth: 2, penColor: 'black', backgroundColor: 'rgb(255,255,255)' };
  hasDrawn = false;
  firmaDigitalB64 = '';
  /** The pad. The opener passes the record's signature under this same name; it is dropped unseen. */
  firmaDigital: SignaturePad | undefined;

  @ViewChild('lienzo') lienzo?: ElementRef<HTMLCanvasElement>;
  private tamanios?: Subscription;
  private observador?: ResizeObserver;

  get pideDatosEncargado(): boolean {
    return this.titulo === TITULO_FIRMA_ENCARGADO;
  }

  get tieneTitulo(): boolean {
    return esTextoNoVacio(this.titulo);
  }

  ngOnInit(): void {
    // The pad always opens empty, whatever signature the record holds.
    this.firmaDigital = undefined;
    this.tamanios = this.plataforma.cambiosDeTamanio().subscribe(() => this.resizeCanvas());
  }

  ngAfterViewInit(): void {
    const lienzo = this.lienzo?.nativeElement;
    if (!lienzo) return;
    this.firmaDigital = new SignaturePad(lienzo, this.firmaOpciones);
    this.firmaDigital.addEventListener('beginStroke', () => this.zone.run(() => this.drawStart()));
    this.firmaDigital.addEventListener('endStroke', () => this.zone.run(() => this.drawComplete()));
    this.resizeCanvas();
    // The dialog is laid out after its view is built (and again when its own size changes).
    if (typeof ResizeObserver !== 'undefined') {
      let ultimo = '';
      this.observador = new ResizeObserver(() => {
        const clave = lienzo.offsetWidth + 'x' + lienzo.offsetHeight;
        if (clave === ultimo) return;
        ultimo = clave;
        this.resizeCanvas();
      });
      this.observador.observe(lienzo);
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.tamanios?.unsubscribe();
    this.observador?.disconnect();
    this.firmaDigital?.off();
  }

  drawStart(): void {
    this.hasDrawn = true;
    console.log('Signature started');
  }

  drawComplete(): void {
    console.log('Signature ended');
  }

  resizeCanvas(): void {
    const pad = this.firmaDigital;
    const lienzo = this.lienzo?.nativeElement;
    if (!pad || !lienzo) return;
    // A new bitmap size wipes the canvas: the strokes are drawn again from their points.
    const trazos = this.hasDrawn ? pad.toData() : [];
    dimensionarLienzo(lienzo, razonPixeles(window.devicePixelRatio));
    if (this.hasDrawn) pad.fromData(trazos);
    else pad.clear();
  }

  limpiar(): void {
    this.firmaDigital?.clear();
    this.firmaDigitalB64 = '';
    this.hasDrawn = false;
  }

  hasSignature(): boolean {
    return !!this.firmaDigital && !this.firmaDigital.isEmpty();
  }

  guardar(): void {
    if (this.cerrado) return;
    this.firmaDigitalB64 = this.firmaDigital ? this.firmaDigital.toDataURL('image/png') : '';
    this.hasDrawn = this.hasSignature();
    const datosCompletos = !this.pideDatosEncargado || (esTextoNoVacio(this.nombreEncargado) && esTextoNoVacio(this.puestoEncargado));
    if (!this.hasDrawn || !datosCompletos) {
      void this.alertas.presentAlert(TITULO_ALERTA_FIRMA, MENSAJE_ALERTA_FIRMA);
      return;
    }
    this.cerrar({
      cancelado: false,
      nombreEncargado: this.nombreEncargado,
      puestoEncargado: this.puestoEncargado,
      firmaDigital: this.firmaDigitalB64,
    });
  }

  cancelar(): void {
    this.cerrar({ cancelado: true });
  }
}
