import { inject } from '@angular/core';
import { Franquicia } from '../../providers/franquicia/franquicia';
import { AlertasService } from '../../services/controles/alertas.service';
import { CENSO_NO_GUARDADO_MSJ, TITULO_CENSO } from './entrega-censo';
import { conDiaLocal, diaLocal } from './fecha-registro';
import type { PlantillaCensoPage } from './plantilla-censo.page';

export const SIN_FRANQUICIA_MSJ = 'Primero seleccione una franquicia';
export const CENSO_CREADO_MSJ = 'Censo creado';
export const CLAVE_CENSO_PRINCIPAL = 'CensoPrincipal';
export const CLAVE_LISTA_CENSOS = 'listaCensos';

/** How the date button shows the day: "14/03/2026". */
export const FORMATO_FECHA_REGISTRO = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

/** An id as chosen: a numeric id and the same digits as text are one id; nothing marked is none. */
function mismoId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** Step 0 of the census form: the registration date, the outlet, and "Siguiente", which creates the census. */
export class PasoRegistroCenso {
  private alertas = inject(AlertasService);
  /** The outlet chooser is open. */
  selectorAbierto = false;

  constructor(private forma: PlantillaCensoPage) {}

  // ---- The registration date -------------------------------------------------------------------

  /** The local day the date picker shows. */
  get diaRegistro(): string | undefined {
    return diaLocal(this.forma.fechaRegistro);
  }

  /** Turning the wheel sets the registration date at once. */
  cambioFecha(valor: unknown): void {
    const fecha = conDiaLocal(this.forma.fechaRegistro, valor);
    if (fecha) this.forma.fechaRegistro = fecha;
  }

  /** As the picker closes: "Ok" carries the date it holds; with none, today at midnight. */
  onWillDismiss(role: string | undefined, data: unknown): void {
    if (role !== 'confirm') return;
    if (typeof data === 'string' && data !== '') this.forma.fechaRegistro = data;
    else if (this.forma.fecha) this.forma.fechaRegistro = this.forma.fecha.toISOString();
  }

  // ---- The outlet -------------------------------------------------------------------------------

  get textoFranquicia(): string {
    const nombre = this.forma.plantilla?.franquicia?.nombre;
    return typeof nombre === 'string' && nombre !== '' ? nombre : 'Sin franquicia';
  }

  get textoFranquiciatario(): string {
    const f = this.forma.plantilla?.selectedFranquiciatario;
    return typeof f === 'string' && f !== '' ? f : 'Sin franquiciatario';
  }

  /** Opens the chooser, only once the census of this opening is in work. */
  abrirSelector(): void {
    if (this.forma.plantilla) this.selectorAbierto = true;
  }

  cerrarSelector(): void {
    this.selectorAbierto = false;
  }

  /** The chooser's "Aceptar": the outlet of that id (the last of several) becomes the census's; none keeps it open. */
  franquiciaChanged(itemR: unknown): void {
    const censo = this.forma.plantilla;
    if (!censo) return;
    let indice = -1;
    this.forma.franquicias.forEach((f, i) => {
      if (mismoId(f?.id, itemR)) indice = i;
    });
    if (indice < 0) return;
    const f: Franquicia = this.forma.franquicias[indice];
    this.forma.currentFranquiciaIndex = indice;
    const franquiciatario = typeof f.franquiciatario === 'string' ? f.franquiciatario : '';
    censo.franquicia = f;
    censo.selectedFranquiciatario = franquiciatario;
    this.forma.selectedItem = f.id;
    this.forma.selectedFranquiciatario = franquiciatario;
    this.forma.idFranquicia = String(f.id);
    this.selectorAbierto = false;
  }

  // ---- "Siguiente" ------------------------------------------------------------------------------

  /**
   * Creates the census: its first save and the side entries, then, once they are in the store,
   * "Censo creado" and step 1. A failed write is told and the form stays on step 0.
   */
  async creacenso(): Promise<void> {
    const forma = this.forma;
    if (!forma.plantilla || forma.paginaActiva !== 0) return;
    const carga = this.alertas.showLoading('Creando censo');
    if (forma.idFranquicia === '0') {
      forma.avisar(TITULO_CENSO, SIN_FRANQUICIA_MSJ);
      return;
    }
    forma.censoPrincipal.fechaRegistro = forma.fechaRegistro;
    const lista = [...forma.listaCenso, forma.censoPrincipal];
    const [principal, listado, censo] = await Promise.allSettled([
      forma.guardarLateralEscrito(CLAVE_CENSO_PRINCIPAL, forma.censoPrincipal),
      forma.guardarLateralEscrito(CLAVE_LISTA_CENSOS, lista),
      forma.guardarOAvisar(),
    ]);
    carga.ocultar();
    // guardarOAvisar told its own failure; a side entry's is told here.
    if (censo.status !== 'fulfilled' || !censo.value) return;
    if (principal.status === 'rejected' || listado.status === 'rejected') {
      forma.avisar(TITULO_CENSO, CENSO_NO_GUARDADO_MSJ);
      return;
    }
    forma.listaCenso = lista;
    forma.avisar(TITULO_CENSO, CENSO_CREADO_MSJ);
    await forma.siguiente(0);
    Object.assign(forma.censo, {
      fechaRegistro: forma.fechaRegistro,
      idFranquicia: forma.idFranquicia,
      franquiciatario: forma.selectedFranquiciatario,
      franquicia: forma.franquicias[forma.currentFranquiciaIndex],
    });
    forma.guardarCensoLateral();
  }
}
