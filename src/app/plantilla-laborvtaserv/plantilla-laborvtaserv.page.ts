/*
 * Runs a yes/no checklist dialog that changes its input directly, so an answer shows in the rows
 * as soon as it is given. Opening takes a copy, and both ways of closing go through `cerrarCon`,
 * which hands over the record to receive either the answered object or that copy.
 */
import { Component, Input, OnInit } from '@angular/core';
import { PlantillaLaborVtaServ, PuntoLaborVtaServ } from '../../providers/plantilla-laborvtaserv/plantilla-laborvtaserv.model';
import { copiaJson } from '../../comun/copia-json';
import { DialogoCaptura } from '../capturas/dialogo-captura';
import { CUMPLE, IconoEstado, NO_CUMPLE, SIN_RESPUESTA } from '../capturas/iconos-captura';

/** `cumple` false is an answer ("No"); only null or absent is not. */
export function estadoLaborVtaServ(p: PuntoLaborVtaServ): IconoEstado {
  if (p?.cumple === null || p?.cumple === undefined) return SIN_RESPUESTA;
  return p.cumple ? CUMPLE : NO_CUMPLE;
}

/**
 * The labour, sales and service checklist: "Si" or "No" per item, answered into the very object it
 * was given. "Cancelar" puts back the copy taken at opening.
 */
@Component({
  selector: 'app-plantilla-laborvtaserv',
  templateUrl: './plantilla-laborvtaserv.page.html',
  standalone: false,
})
export class PlantillaLaborvtaservPage extends DialogoCaptura implements OnInit {
  protected readonly nombreClase = 'PlantillaLaborvtaservPage';

  @Input() plantilla: PlantillaLaborVtaServ | null = null;
  plantillaInicial: PlantillaLaborVtaServ | null = null;

  readonly estado = estadoLaborVtaServ;

  ngOnInit(): void {
    // Must be a separate copy taken before the first answer; a plain reference would change along
    // with `plantilla` and leave nothing to restore.
    this.plantillaInicial = copiaJson(this.plantilla) ?? null;
  }

  get puntos(): PuntoLaborVtaServ[] {
    const p = this.plantilla?.puntos;
    return Array.isArray(p) ? p : [];
  }

  capturarLaborVentaServicio(punto: PuntoLaborVtaServ): Promise<void> {
    // The `void` in the handlers matters: Ionic keeps an alert open when a handler returns false,
    // and `punto.cumple = false` evaluates to exactly that, so "No" would not close it.
    return this.preguntar({
      header: String(punto.descripcion ?? ''),
      buttons: [
        { text: 'Si', cssClass: 'cumple', handler: () => void (punto.cumple = true) },
        { text: 'No', cssClass: 'no-tiene', handler: () => void (punto.cumple = false) },
      ],
    });
  }

  guardar(): Promise<void> {
    return this.cerrarCon(false, async (registro) => {
      // The checklist goes into the record first, because the save that follows is meant to
      // include it.
      registro.laborVentaServicio = this.plantilla ?? undefined;
      await this.guardarRegistro();
    });
  }

  cancelar(): Promise<void> {
    return this.cerrarCon(true, (registro) => {
      registro.laborVentaServicio = this.plantillaInicial ?? undefined;
    });
  }
}
