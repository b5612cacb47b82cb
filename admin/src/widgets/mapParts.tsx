import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { appColours } from '../theme';

/** Carthage: where a map with nothing on it yet opens. */
export const DEFAULT_CENTER: [number, number] = [36.8528, 10.3233];

export function Tiles() {
  return (
    <TileLayer
      url="https://tile.openstreetmap.org/{z}/{x}/{y}.png"
      attribution="© contributeurs OpenStreetMap"
      maxZoom={19}
    />
  );
}

/** A numbered pin drawn as markup, so no marker image has to be served. */
export function numberedPin(label: string, colour: string = appColours.blue) {
  return L.divIcon({
    className: '',
    html: `<div style="background:${colour};color:#fff;border:2px solid #fff;border-radius:50%;width:26px;height:26px;display:flex;align-items:center;justify-content:center;font:bold 13px sans-serif;box-shadow:0 1px 4px #0008">${label}</div>`,
    iconSize: [26, 26],
    iconAnchor: [13, 13],
  });
}

/** Another monument of the site, shown small and grey so that the monument placed stands out. */
export const neighbourPin = L.divIcon({
  className: '',
  html: '<div style="background:#9e9e9e;border:2px solid #fff;border-radius:50%;width:12px;height:12px;box-shadow:0 1px 3px #0006"></div>',
  iconSize: [12, 12],
  iconAnchor: [6, 6],
});

export const vertexHandle = L.divIcon({
  className: '',
  html: '<div style="background:#fff;border:2px solid #333;width:12px;height:12px;border-radius:2px"></div>',
  iconSize: [12, 12],
  iconAnchor: [6, 6],
});

export function OnMapClick({ onClick }: { onClick: (point: L.LatLng) => void }) {
  useMapEvents({ click: (event) => onClick(event.latlng) });
  return null;
}

/**
 * Frames the points when they first arrive and again whenever `frame` changes (a stop added or
 * removed), leaving the view alone while the operator draws.
 */
export function FitPoints({ points, frame = '' }: { points: [number, number][]; frame?: string }) {
  const map = useMap();
  const framed = useRef<string | null>(null);
  useEffect(() => {
    if (points.length === 0 || framed.current === frame) return;
    framed.current = frame;
    // Without animation: a page left during one would leave Leaflet a map that is gone.
    if (points.length === 1) map.setView(points[0], 16, { animate: false });
    else map.fitBounds(L.latLngBounds(points), { padding: [30, 30], animate: false });
  }, [map, points, frame]);
  return null;
}

/** Brings a point typed elsewhere into view, leaving the view alone while it is in it. */
export function FollowPoint({ point }: { point: [number, number] | null }) {
  const map = useMap();
  const lat = point?.[0];
  const lon = point?.[1];
  useEffect(() => {
    if (lat === undefined || lon === undefined) return;
    if (!map.getBounds().contains([lat, lon]))
      map.setView([lat, lon], map.getZoom(), { animate: false });
  }, [map, lat, lon]);
  return null;
}

export const roundDegrees = (value: number) => Math.round(value * 1e6) / 1e6;
