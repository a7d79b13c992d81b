// The stand-in map's looks: a plain street grid, markers, controls, route lines and suggestions.
export const STYLES = `
.fakemap { position: relative; width: 100%; height: 100%; min-height: 120px; overflow: hidden; touch-action: none;
  user-select: none; background-color: #f2efe9;
  background-image: linear-gradient(#fff 2px, transparent 2px), linear-gradient(90deg, #fff 2px, transparent 2px),
    linear-gradient(90deg, rgba(255,214,153,.9) 6px, transparent 6px);
  background-size: 64px 64px, 64px 64px, 256px 256px; font: 12px/1.4 sans-serif; color: #333; }
.fakemap-overlays { position: absolute; inset: 0; }
.fakemap-note { position: absolute; left: 6px; bottom: 4px; color: #8a8273; font-size: 11px; pointer-events: none; }
.fakemap-marker { position: absolute; cursor: pointer; z-index: 2; }
.fakemap-marker img { display: block; }
.fakemap-route { position: absolute; inset: 0; pointer-events: none; z-index: 1; }
.fakemap-route svg { position: absolute; inset: 0; width: 100%; height: 100%; overflow: visible; }
.fakemap-route polyline { fill: none; stroke: #3a7bd5; stroke-width: 5; stroke-linejoin: round; opacity: .85; }
.fakemap-route-walk polyline { stroke: #2bb673; stroke-dasharray: 8 5; }
.fakemap-route-end { position: absolute; width: 22px; height: 22px; border-radius: 50%; background: #3a7bd5; color: #fff;
  font-size: 12px; line-height: 22px; text-align: center; }
.fakemap-control { position: absolute; z-index: 3; }
.fakemap-nav { display: flex; flex-direction: column; box-shadow: 0 1px 3px rgba(0,0,0,.3); border-radius: 3px; }
.fakemap-nav button, .fakemap-geo button { width: 30px; height: 30px; border: 0; background: #fff; color: #333;
  font-size: 18px; line-height: 30px; padding: 0; cursor: pointer; }
.fakemap-nav button + button { border-top: 1px solid #ddd; }
.fakemap-geo { display: flex; align-items: center; gap: 4px; }
.fakemap-geo.fakemap-geo-right { flex-direction: row-reverse; }
.fakemap-geo button { border-radius: 3px; box-shadow: 0 1px 3px rgba(0,0,0,.3); color: #3a7bd5; }
.fakemap-geo-address { max-width: 180px; padding: 3px 6px; background: rgba(255,255,255,.9); border-radius: 3px;
  box-shadow: 0 1px 3px rgba(0,0,0,.2); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.fakemap-scale { padding: 0 4px; border: 2px solid #555; border-top: 0; background: rgba(255,255,255,.6); }
.fakemap-suggestions { position: fixed; z-index: 100000; margin: 0; padding: 0; list-style: none; background: #fff;
  border: 1px solid #ccc; box-shadow: 0 2px 6px rgba(0,0,0,.2); max-height: 240px; overflow: auto; font: 14px/1.4 sans-serif; }
.fakemap-suggestions li { padding: 6px 10px; cursor: pointer; color: #333; }
.fakemap-suggestions li + li { border-top: 1px solid #eee; }
.fakemap-suggestions span { margin-left: 8px; color: #888; font-size: 12px; }
.fakemap-plan { padding: 8px 12px; font: 14px/1.6 sans-serif; color: #333; }
.fakemap-plan-title { font-weight: bold; }
.fakemap-plan ol { margin: 4px 0 0; padding-left: 20px; }
`;
